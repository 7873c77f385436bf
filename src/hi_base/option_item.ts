/** One entry of an option list built in code: an enumeration member's server value and its label. */
export interface OptionItem {
  value: number;
  label: string;
}
