/** A mail prepared for the player to send from their own mail program. */
export interface PreparedMail {
  to: string;
  subject: string;
  body: string;
}

/** Hands a prepared mail to the system's mail program; nothing is sent by the app. */
export interface MailComposer {
  compose(mail: PreparedMail): void;
}

/** The "mailto" address of a prepared mail; subject and body travel as encoded query values. */
export function mailtoAddress({ to, subject, body }: PreparedMail): string {
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  return `mailto:${encodeURIComponent(to).replace("%40", "@")}?${query}`;
}

/** A browser opens "mailto" addresses in the mail program without leaving the page. */
export class BrowserMailComposer implements MailComposer {
  compose(mail: PreparedMail): void {
    window.location.assign(mailtoAddress(mail));
  }
}

/** Keeps what it was given. */
export class MemoryMailComposer implements MailComposer {
  readonly composed: PreparedMail[] = [];

  compose(mail: PreparedMail): void {
    this.composed.push(mail);
  }
}
