// The signed-in user's record, as kept under "@user" and in the cloud user document.
export interface PlainUser {
  uid: string;
  username: string;
  email: string | null;
  score: number;
}

export class User implements PlainUser {
  constructor(
    readonly uid: string,
    readonly username: string,
    readonly email: string | null,
    readonly score: number = 0,
  ) {}

  toPlainObject(): PlainUser {
    return { uid: this.uid, username: this.username, email: this.email, score: this.score };
  }
}
