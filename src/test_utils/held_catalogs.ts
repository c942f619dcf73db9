interface Hold {
  asked: boolean;
  arrived: Promise<void>;
  release(): void;
}

/** Catalog fetches that a test holds back and lets through when it chooses: a slow network. */
export class HeldCatalogs {
  private readonly holds = new Map<string, Hold>();

  hold(...codes: string[]): void {
    for (const code of codes) {
      let release!: () => void;
      const arrived = new Promise<void>((done) => (release = done));
      this.holds.set(code, { asked: false, arrived, release });
    }
  }

  /** What a stand-in loader awaits before it hands over `code`'s catalog. */
  async pass(code: string): Promise<void> {
    const hold = this.holds.get(code);
    if (!hold) return;
    hold.asked = true;
    await hold.arrived;
  }

  /** Lets `code` through; it must have been asked for, or the case holds nothing back. */
  release(code: string): void {
    const hold = this.holds.get(code);
    if (!hold?.asked) throw new Error(`the ${code} catalog was never asked for while held`);
    hold.release();
  }

  releaseAll(): void {
    for (const hold of this.holds.values()) hold.release();
    this.holds.clear();
  }
}
