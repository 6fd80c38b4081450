/**
 * Turns a sign-up form into the flat record of strings sent for registration. The fields both
 * kinds of account share are built first, then accountType picks the branch that adds its own
 * fields and writes both accountType and userType. Each form value passes through one of two text
 * helpers, so null or undefined becomes an empty text instead of dropping the key.
 */
export type AccountType = "personal" | "business";

/** The sign-up form as the sign-in screen holds it. */
export interface SignUpForm {
  /**
   * The union widens to plain string, so the compiler accepts any text here; buildSignUpBody
   * settles it at run time.
   */
  accountType: AccountType | string;
  username: string;
  password: string;
  fullname: string;
  email: string;
  /** YYYY-MM-DD */
  birthday: string;
  companyName: string;
  representativeName: string;
  baseCountry: string;
  baseCity: string;
  /** Checked on the screen, never sent. */
  terms: boolean;
}

export const EMPTY_SIGN_UP_FORM: SignUpForm = {
  accountType: "personal",
  username: "",
  password: "",
  fullname: "",
  email: "",
  birthday: "",
  companyName: "",
  representativeName: "",
  baseCountry: "",
  baseCity: "",
  terms: false,
};

function trimmedStringified(value: unknown): string {
  return typeof value === "string" ? value.trim() : value === undefined || value === null ? "" : String(value).trim();
}

/**
 * Unlike trimmedStringified, this keeps outer spaces, because in a password they are characters
 * the user chose: " secret pass " is sent with both.
 */
function stringified(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

/** The registration body of the account service; anything but `business` is a personal account. */
export function buildSignUpBody(form: Partial<SignUpForm>): Record<string, string> {
  const common = {
    username: trimmedStringified(form.username),
    email: trimmedStringified(form.email).toLowerCase(),
    password: stringified(form.password),
    client: "plindo",
  };
  // Fields of the other kind are never copied, so switching the form's type leaves no stale
  // company or birthday in the body.
  if (form.accountType === "business") {
    return {
      ...common,
      fullname: trimmedStringified(form.companyName),
      companyName: trimmedStringified(form.companyName),
      representativeName: trimmedStringified(form.representativeName),
      baseCountry: trimmedStringified(form.baseCountry),
      baseCity: trimmedStringified(form.baseCity),
      accountType: "business",
      userType: "business",
    };
  }
  return {
    ...common,
    fullname: trimmedStringified(form.fullname),
    birthday: trimmedStringified(form.birthday),
    gender: "X",
    accountType: "personal",
    userType: "personal",
  };
}
