/*
 * Checks which rule stops a submit, comparing dictionary keys rather than translated text. Two
 * forms that pass every rule, one personal and one business, are the base, and each row overrides
 * a few fields so that the result comes from that change. The mode dispatcher and the UTC date
 * helper are covered after the sign-up rules.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_SIGN_UP_FORM, type SignUpForm } from "../../core/auth/signUpBody";
import { formProblem, signUpProblem, todayUtc } from "./formChecks";

/**
 * Must keep passing every rule: a field that broke one here would change the result of rows that
 * leave it alone.
 */
const valid: SignUpForm = {
  ...EMPTY_SIGN_UP_FORM,
  username: "lea_m",
  email: "lea@example.test",
  password: "long enough",
  fullname: "Léa Martin",
  birthday: "1994-05-02",
  terms: true,
};
/**
 * The birthday is emptied on purpose, since the business branch asks for company, representative
 * and place instead.
 */
const business: SignUpForm = {
  ...valid,
  accountType: "business",
  birthday: "",
  companyName: "Studio Nova",
  representativeName: "Léa Martin",
  baseCountry: "France",
  baseCity: "Lyon",
};

describe("signUpProblem", () => {
  // Rules run in a fixed order and the first broken one is returned, so "ab" with the e-mail "x"
  // reports the user name. User name and e-mail are trimmed before matching, the password is not:
  // "1234567 " counts 8 characters and passes, "1234567" counts 7 and fails.
  it.each<[string, Partial<SignUpForm>, string | null]>([
    ["a valid personal form", {}, null],
    ["the user name ab", { username: "ab" }, "plindoApp.auth.usernameRule"],
    ["a user name of 31 characters", { username: "a".repeat(31) }, "plindoApp.auth.usernameRule"],
    ["a user name of 30 characters", { username: "a".repeat(30) }, null],
    ["a hyphen in the user name", { username: "lea-m" }, "plindoApp.auth.usernameRule"],
    ["a blank inside the user name", { username: "lea m" }, "plindoApp.auth.usernameRule"],
    ["blanks around the user name", { username: "  lea.m  " }, null],
    ["a non-ASCII letter", { username: "léa" }, "plindoApp.auth.usernameRule"],
    ["an e-mail without a dot", { email: "lea@example" }, "plindoApp.auth.emailInvalid"],
    ["an e-mail with a one-letter ending", { email: "lea@example.t" }, "plindoApp.auth.emailInvalid"],
    ["an e-mail with a blank", { email: "le a@example.test" }, "plindoApp.auth.emailInvalid"],
    ["7 characters and a trailing blank", { password: "1234567 " }, null],
    ["7 characters", { password: "1234567" }, "plindoApp.auth.passwordRule"],
    ["no birthday", { birthday: "" }, "plindoApp.auth.birthdayRequired"],
    ["terms unchecked", { terms: false }, "plindoApp.auth.termsRequired"],
    ["a bad user name and a bad e-mail", { username: "ab", email: "x" }, "plindoApp.auth.usernameRule"],
  ])("%s", (_case, change, expected) => {
    expect(signUpProblem({ ...valid, ...change })).toBe(expected);
  });

  // Blanks alone count as missing, because these fields are trimmed before the test. City and
  // country share one key.
  it.each<[string, Partial<SignUpForm>, string | null]>([
    ["a valid business form without a birthday", {}, null],
    ["no company name", { companyName: "  " }, "plindoApp.auth.companyRequired"],
    ["no representative", { representativeName: "" }, "plindoApp.auth.representativeRequired"],
    ["no city", { baseCity: " " }, "plindoApp.auth.placeRequired"],
    ["no country", { baseCountry: "" }, "plindoApp.auth.placeRequired"],
    ["terms unchecked", { terms: false }, "plindoApp.auth.termsRequired"],
  ])("business: %s", (_case, change, expected) => {
    expect(signUpProblem({ ...business, ...change })).toBe(expected);
  });
});

describe("formProblem", () => {
  // Rows start from the empty form, so the forgot row with a valid address also shows that the
  // other empty fields don't matter in that mode.
  it.each<[string, "login" | "signup" | "forgot", Partial<SignUpForm>, string | null]>([
    ["sign-in with empty fields", "login", { username: "", password: "" }, null],
    ["forgot with a valid address", "forgot", { email: " lea@example.test " }, null],
    ["forgot with a bad address", "forgot", { email: "lea" }, "plindoApp.auth.emailInvalid"],
    ["sign-up runs the sign-up rules", "signup", { username: "ab" }, "plindoApp.auth.usernameRule"],
  ])("%s", (_case, mode, change, expected) => {
    expect(formProblem(mode, { ...EMPTY_SIGN_UP_FORM, ...change })).toBe(expected);
  });
});

it("gives today's date in UTC", () => {
  // 23:30 at five hours behind UTC is 04:30 UTC on the next day, so the expected date is 2 March.
  expect(todayUtc(new Date("2024-03-01T23:30:00-05:00"))).toBe("2024-03-02");
});
