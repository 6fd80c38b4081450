/*
 * These tests pin down the body that buildSignUpBody makes from one padded form. The same fixture
 * goes through the personal and the business branch, so the differences between the two results
 * come from accountType alone. The last cases feed in odd account types and a nearly empty form to
 * show the defaults.
 */
import { describe, expect, it } from "vitest";
import { buildSignUpBody, EMPTY_SIGN_UP_FORM, type SignUpForm } from "./signUpBody";

/**
 * Every text field is filled and padded with spaces, including those only one branch reads, so a
 * field that leaks into the wrong body or misses its trim shows up.
 */
const typed: SignUpForm = {
  ...EMPTY_SIGN_UP_FORM,
  username: "  lea_m ",
  password: " secret pass ",
  fullname: " Léa Martin ",
  email: " Lea.Martin@Example.TEST ",
  birthday: " 1994-05-02 ",
  companyName: " Studio Nova ",
  representativeName: " Léa Martin ",
  baseCountry: " France ",
  baseCity: " Lyon ",
  terms: true,
};

describe("buildSignUpBody", () => {
  it("builds a personal body: trimmed fields, lower-cased e-mail, the password as typed", () => {
    // toEqual fails on an extra defined key, so this also proves that companyName, baseCity and
    // terms stay out of a personal body.
    expect(buildSignUpBody({ ...typed, accountType: "personal" })).toEqual({
      username: "lea_m",
      email: "lea.martin@example.test",
      password: " secret pass ",
      client: "plindo",
      fullname: "Léa Martin",
      birthday: "1994-05-02",
      gender: "X",
      accountType: "personal",
      userType: "personal",
    });
  });

  it("builds a business body named after the company, without birthday or gender", () => {
    expect(buildSignUpBody({ ...typed, accountType: "business" })).toEqual({
      username: "lea_m",
      email: "lea.martin@example.test",
      password: " secret pass ",
      client: "plindo",
      fullname: "Studio Nova",
      companyName: "Studio Nova",
      representativeName: "Léa Martin",
      baseCountry: "France",
      baseCity: "Lyon",
      accountType: "business",
      userType: "business",
    });
  });

  // The match with "business" is exact and case-sensitive, so even "Business" takes the personal
  // branch and keeps its birthday.
  it.each([["Business"], ["company"], [""], [undefined]])("reads the account type %s as personal", (accountType) => {
    const body = buildSignUpBody({ ...typed, accountType: accountType as string });
    expect(body.accountType).toBe("personal");
    expect(body.birthday).toBe("1994-05-02");
  });

  it("sends missing values as empty texts", () => {
    const body = buildSignUpBody({ accountType: "business" });
    expect(body).toMatchObject({ username: "", email: "", password: "", fullname: "", baseCity: "", client: "plindo" });
    // toMatchObject above ignores extra keys, hence this separate check.
    expect(body).not.toHaveProperty("terms");
  });
});
