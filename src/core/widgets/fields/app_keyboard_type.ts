/** The on-screen keyboard a field asks for. */
export enum AppKeyboardType {
  text = 'text',
  emailAddress = 'email',
  number = 'numeric',
  /** Digits with a decimal point. */
  decimal = 'decimal',
  phone = 'tel',
}

/** The action key of the on-screen keyboard. */
export enum AppTextInputAction {
  done = 'done',
  next = 'next',
  search = 'search',
}
