import { MaterialApplicationRequestAPI } from './material_application_request_api';

export type TextChecker = (text: string) => Promise<boolean>;

/**
 * The safety checks of one editable text. A verdict belongs to the text it was asked about: once the
 * text is edited again, replies still out for the old one are dropped. Forward actions wait for the
 * checks still out on the current text before they read its verdict.
 */
export class TextCheck {
  private edition = 0;
  private readonly out = new Set<Promise<boolean>>();

  constructor(
    private readonly checker: TextChecker = (text) => MaterialApplicationRequestAPI.healthCheckRequest(text),
  ) {}

  /** The text was replaced: checks still out are for an older text. */
  textChanged(): void {
    this.edition++;
    this.out.clear();
  }

  /** The verdict on `text` (true = safe), or null when the text was edited again meanwhile. */
  async check(text: string): Promise<boolean | null> {
    const edition = this.edition;
    const asked = this.checker(text);
    this.out.add(asked);
    try {
      const safe = await asked;
      return edition === this.edition ? safe : null;
    } finally {
      this.out.delete(asked);
    }
  }

  /** Whether a check of the current text is still out. */
  get pending(): boolean {
    return this.out.size > 0;
  }

  /** Completes once no check of the current text is out (checks started meanwhile included). */
  async settled(): Promise<void> {
    while (this.out.size > 0) await Promise.allSettled([...this.out]);
  }
}
