/** The local profile; all texts exactly as typed. `password` is the SHA-256 digest, never the password. */
export type UserRecord = {
  firstName: string;
  lastName: string;
  email: string;
  phone?: string;
  street: string;
  plz: string;
  city: string;
  password: string;
  uniqueIdentifier: string;
};
