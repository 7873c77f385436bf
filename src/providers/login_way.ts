/** How the login screen offers signing in: operator one-click, or phone number with an SMS code. */
export enum LoginWay {
  one_click = 'one_click',
  phone_number = 'phone_number',
}
