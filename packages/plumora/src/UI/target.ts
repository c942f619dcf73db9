/** What the promotion button opens. */
export class Target {
  /** The promotion page with both offers. */
  static readonly Both = new Target('Both');
  /** The purchase link directly. */
  static readonly Tarvex = new Target('Tarvex');
  /** The chat link directly. */
  static readonly WhatsApp = new Target('WhatsApp');

  private constructor(readonly name: 'Both' | 'Tarvex' | 'WhatsApp') {}

  toString(): string {
    return `Target.${this.name}`;
  }
}
