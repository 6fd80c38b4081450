/** Demo accounts that `npm run dev` prints and the browser tests sign in as. */
export interface SeedAccount {
  id: string;
  username: string;
  fullname: string;
  email: string;
  phone: string;
  password: string;
}

// A test password of the stand-in only; the real platform never sees it.
export const DEMO_PASSWORD = process.env.PLINDO_DEMO_PASSWORD || "plindo-demo-1";

export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  { id: "64b000000000000000000001", username: "ana", fullname: "Ana Lima", email: "ana@example.test", phone: "+33600000001", password: DEMO_PASSWORD },
  { id: "64b000000000000000000002", username: "bob", fullname: "Bob Martin", email: "bob@example.test", phone: "+33600000002", password: DEMO_PASSWORD },
  { id: "64b000000000000000000003", username: "carla", fullname: "Carla Diaz", email: "carla@example.test", phone: "+33600000003", password: DEMO_PASSWORD },
  { id: "64b000000000000000000004", username: "dan", fullname: "Dan Okafor", email: "dan@example.test", phone: "+33600000004", password: DEMO_PASSWORD },
];

export function seedAccountNamed(username: string): SeedAccount {
  const found = SEED_ACCOUNTS.find((account) => account.username === username);
  if (!found) throw new Error(`No demo account named ${username}`);
  return found;
}
