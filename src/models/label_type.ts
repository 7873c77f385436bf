/** The colour schemes of the tag component; `blue` is the scheme of a tag given none. Never sent. */
export enum LabelType {
  blue = 'blue',
  orange = 'orange',
  green = 'green',
  red = 'red',
  darkBlue = 'darkBlue',
  gray = 'gray',
  orangeWhite = 'orangeWhite',
  darkOrange = 'darkOrange',
  white = 'white',
}
