/** Where an app bar puts its title. Never sent. */
export enum TitlePosition {
  start = 'start',
  center = 'center',
}
