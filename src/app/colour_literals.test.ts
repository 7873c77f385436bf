// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');

/**
 * The files that may carry colour literals besides the theme: values computed or drawn rather than
 * styled (docs/architecture.md), and page tints that have no theme name yet. A new colour gets its
 * name in `app/theme.css`; this list only shrinks.
 */
const COLOUR_LITERAL_FILES = new Set([
  'app/theme.css',
  'util/html_text_parser.tsx',
  'providers/theme_provider.ts',
  'widgets/app_bar.tsx',
  'widgets/lottie_scene.ts',
  'client/lawyer/widgets/lawyer_share_card.tsx',
  'client/lawyer/widgets/lawyer_share_card.module.css',
  'client/lawyer/page/lawyer_find_page.tsx',
  'mine/settled_in/lawyer_settled_in_apply_page.module.css',
  'mine/switch_identity/switch_identity_page.module.css',
  'mine/point/mine_point_page.module.css',
  'lawyer_dashboard/resume/page/lawyer_resume_edit_page.module.css',
  'lawyer_dashboard/home/widgets/lawyer_home_widgets.module.css',
]);

/** The colour literals of one file's text: hex colours and rgb/hsl functions. */
function colourLiterals(text: string): string[] {
  return text.match(/#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\(/g) ?? [];
}

function shippedSources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test') shippedSources(path, out);
    } else if (/\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

describe('colour literals', () => {
  it.each([
    ['a hex colour', 'color: #3163f6;', ['#3163f6']],
    ['a short hex colour with alpha', "border: '1px solid #0008'", ['#0008']],
    ['an rgba function', 'background: rgba(0, 0, 0, 0.5);', ['rgba(']],
    ['a theme variable', 'color: var(--app-primary);', []],
    ['an anchor that is no colour', "href: '#top'", []],
  ])('finds %s', (_name, text, found) => {
    expect(colourLiterals(text)).toEqual(found);
  });

  it('stand only in the theme and the files named for them', () => {
    const offending = shippedSources(SRC)
      .map((path) => relative(SRC, path).split('\\').join('/'))
      .filter((file) => !COLOUR_LITERAL_FILES.has(file))
      .filter((file) => colourLiterals(readFileSync(join(SRC, file), 'utf8')).length > 0);
    expect(offending).toEqual([]);
  });

  it('name no file that carries none', () => {
    const stale = [...COLOUR_LITERAL_FILES].filter(
      (file) => colourLiterals(readFileSync(join(SRC, file), 'utf8')).length === 0,
    );
    expect(stale).toEqual([]);
  });
});
