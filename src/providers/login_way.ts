/** How the login screen offers signing in; the third way opens its password area. */
export enum LoginWay {
  one_click = 'one_click',
  phone_number = 'phone_number',
  password = 'password',
}
