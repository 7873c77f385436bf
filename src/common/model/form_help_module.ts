/*
 * Reads and writes the help of a form section: a heading, a list of titled entries and a footer.
 * The section's reader hands each list element to the entry's reader, and writing follows the same
 * nesting.
 */
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';

/** One question and answer of a form section's help. */
export class HelpItem {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {}

  static fromJson(json: unknown): HelpItem {
    const r = JsonReader.of(json, 'HelpItem');
    // Both texts are required here, unlike the section's own texts.
    return new HelpItem(r.string('title'), r.string('content'));
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content };
  }
}

/** The help text of one form section; missing texts read as empty. */
export class FormHelpModule {
  constructor(
    readonly title: string,
    readonly items: HelpItem[],
    readonly footerTitle = '',
    readonly footerTips = '',
  ) {}

  static fromJson(json: unknown): FormHelpModule {
    const r = JsonReader.of(json, 'FormHelpModule');
    // Arguments go by position and three of them are strings, so the compiler would not notice two
    // being swapped. `items` has no fallback to an empty list.
    return new FormHelpModule(
      r.optString('title') ?? '',
      r.objectList('items', HelpItem.fromJson),
      r.optString('footerTitle') ?? '',
      r.optString('footerTips') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      footerTitle: this.footerTitle,
      footerTips: this.footerTips,
      items: this.items.map((item) => item.toJson()),
    };
  }
}
