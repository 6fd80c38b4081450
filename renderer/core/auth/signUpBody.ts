export type AccountType = "personal" | "business";

/** The sign-up form as the sign-in screen holds it. */
export interface SignUpForm {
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

function trimmed(value: unknown): string {
  return typeof value === "string" ? value.trim() : value === undefined || value === null ? "" : String(value).trim();
}

function asIs(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

/** The registration body of the account service; anything but `business` is a personal account. */
export function buildSignUpBody(form: Partial<SignUpForm>): Record<string, string> {
  const common = {
    username: trimmed(form.username),
    email: trimmed(form.email).toLowerCase(),
    password: asIs(form.password),
    client: "plindo",
  };
  if (form.accountType === "business") {
    return {
      ...common,
      fullname: trimmed(form.companyName),
      companyName: trimmed(form.companyName),
      representativeName: trimmed(form.representativeName),
      baseCountry: trimmed(form.baseCountry),
      baseCity: trimmed(form.baseCity),
      accountType: "business",
      userType: "business",
    };
  }
  return {
    ...common,
    fullname: trimmed(form.fullname),
    birthday: trimmed(form.birthday),
    gender: "X",
    accountType: "personal",
    userType: "personal",
  };
}
