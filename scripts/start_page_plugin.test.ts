// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BOOT_SPLASH_ID, SPLASH_SLOGAN } from '../src/widgets/splash_markup';
import {
  askedFilesScript,
  buildEnvName,
  COMPILE_HINT,
  drawsSplashStyles,
  HINT_MIN_BYTES,
  hintStartChunks,
  pageAskedFiles,
  rootViewPreloads,
  sharedFiles,
  tabPageFiles,
  withBootSplash,
  withoutSplashStyle,
} from './start_page_plugin';

/**
 * The length of the code is what the preload order and the hint's minimum go by, so `size` sets
 * both. `extra` is spread last and can replace the empty import list.
 */
const chunk = (fileName: string, size: number, extra: object = {}) => ({
  type: 'chunk',
  fileName,
  code: 'x'.repeat(size),
  imports: [] as string[],
  ...extra,
});

// The entry and the root view share the start-up code; the root view alone brings React and the UI kit.
const bundle = {
  'assets/index.js': chunk('assets/index.js', 10, {
    imports: ['assets/start.js'],
    dynamicImports: ['assets/app_root.js'],
    facadeModuleId: '/p/src/main.tsx',
  }),
  'assets/start.js': chunk('assets/start.js', 300),
  'assets/app_root.js': chunk('assets/app_root.js', 500, {
    imports: ['assets/start.js', 'assets/react.js', 'assets/ui.js'],
    facadeModuleId: '/p/src/app/app_root.tsx',
    viteMetadata: { importedCss: new Set(['assets/app_root.css']) },
  }),
  'assets/react.js': chunk('assets/react.js', 900),
  'assets/ui.js': chunk('assets/ui.js', 200, { viteMetadata: { importedCss: new Set(['assets/ui.css']) } }),
  'assets/app_root.css': { type: 'asset', fileName: 'assets/app_root.css', source: '.root{color:red}' },
  'assets/ui.css': {
    type: 'asset',
    fileName: 'assets/ui.css',
    source: new TextEncoder().encode('.ui{margin:0}'),
  },
};

describe('start page', () => {
  it('puts the splash node into the root slot, and refuses a page without one', () => {
    const html = withBootSplash('<body><div id="root"></div></body>');
    expect(html).toContain(`<div id="root"><div id="${BOOT_SPLASH_ID}" class="app-splash">`);
    expect(html).toContain(SPLASH_SLOGAN);
    // Without this error the page would be built with no splash and nothing would tell.
    expect(() => withBootSplash('<body><main></main></body>')).toThrow('<div id="root"></div> not found');
  });

  it('preloads the root view code largest first and draws its sheets into the page in their order', () => {
    // By code length react.js (900) precedes app_root.js (500) and ui.js (200). start.js is
    // missing from the list because the entry imports it statically, so the page loads it anyway.
    const tags = rootViewPreloads(bundle, bundle['assets/index.js'], 'src/app/app_root.tsx', '/base/');
    expect(tags.map((t) => [t.tag, t.attrs?.rel ?? null, t.attrs?.href ?? null])).toEqual([
      ['link', 'modulepreload', '/base/assets/react.js'],
      ['link', 'modulepreload', '/base/assets/app_root.js'],
      ['link', 'modulepreload', '/base/assets/ui.js'],
      ['style', null, null],
      ['link', 'stylesheet', '/base/assets/ui.css'],
      ['link', 'stylesheet', '/base/assets/app_root.css'],
    ]);
    // A chunk's imports' sheets come before its own, as the root view's loader applies them.
    expect(tags[3].children).toBe('.ui{margin:0}\n.root{color:red}');
    // The links only tell the loader the sheets are there: never fetched, never applied.
    expect(tags.slice(4).every((t) => t.attrs?.disabled === true)).toBe(true);
  });

  it('keeps every sheet a low-priority preload when one has addresses relative to its file', () => {
    // One sheet with url(./dot.png) is enough to keep both as files: drawn into the page, the
    // address would resolve against the page instead of the sheet's folder, and drawing just the
    // other sheet could change the order in which they apply.
    const relative = {
      ...bundle,
      'assets/ui.css': { type: 'asset', fileName: 'assets/ui.css', source: '.ui{background:url(./dot.png)}' },
    };
    const tags = rootViewPreloads(relative, relative['assets/index.js'], 'src/app/app_root.tsx', '/');
    // The script preloads are the same as for drawn sheets, so they are set aside; what remains
    // also shows that no style element was made.
    const styles = tags.filter((t) => t.attrs?.rel !== 'modulepreload');
    expect(styles.map((t) => [t.attrs?.rel, t.attrs?.href, t.attrs?.as, t.attrs?.fetchpriority])).toEqual([
      ['preload', '/assets/ui.css', 'style', 'low'],
      ['preload', '/assets/app_root.css', 'style', 'low'],
    ]);
  });

  it('drawn text that would close the style element early cannot', () => {
    const hostile = {
      ...bundle,
      'assets/app_root.css': {
        type: 'asset',
        fileName: 'assets/app_root.css',
        source: 'p{}</STYLE><script>',
      },
    };
    const tags = rootViewPreloads(hostile, hostile['assets/index.js'], 'src/app/app_root.tsx', '/');
    // The closing tag is matched in any letter case and written back in lower case with a
    // backslash, so </STYLE> comes out as <\/style>. The <script> text may stay, since inside a
    // style element it is plain text.
    expect(tags.find((t) => t.tag === 'style')?.children).toBe('.ui{margin:0}\np{}<\\/style><script>');
  });

  it('preloads nothing when the entry does not load that root view', () => {
    // Two separate conditions give an empty list: here the root view's chunk exists but the entry
    // does not import it dynamically; in the second call no chunk's facade module ends with the
    // given path.
    const other = { ...bundle['assets/index.js'], dynamicImports: [] };
    expect(rootViewPreloads(bundle, other, 'src/app/app_root.tsx', '/')).toEqual([]);
    expect(rootViewPreloads(bundle, bundle['assets/index.js'], 'src/app/missing.tsx', '/')).toEqual([]);
  });

  describe('compile hint on the start code', () => {
    // hintStartChunks changes `code` and `map` in place, so the cases need both as writable
    // fields, with `map` open to being added later.
    type TestChunk = {
      type: string;
      fileName: string;
      code?: string;
      imports?: string[];
      dynamicImports?: string[];
      map?: { mappings: string };
    };
    // A fresh copy per case, each chunk big enough for the hint, with a lazy screen the root view
    // opens later and a start chunk too small for it.
    const startBundle = () => {
      // The clone is deep, so code marked in one case cannot leak into the bundle the other tests
      // share.
      const copy = structuredClone(bundle) as unknown as Record<string, TestChunk>;
      // Style sheets have no `code` and are passed over. index.js, for instance, grows from 10 to
      // 1034 characters, past the minimum of 1024.
      for (const c of Object.values(copy)) if (c.code) c.code = 'x'.repeat(HINT_MIN_BYTES) + c.code;
      copy['assets/app_root.js'].dynamicImports = ['assets/lazy.js'];
      // At exactly HINT_MIN_BYTES this chunk is large enough to be marked, so what keeps it out is
      // that dynamic imports are not followed.
      copy['assets/lazy.js'] = chunk('assets/lazy.js', HINT_MIN_BYTES, { imports: ['assets/react.js'] });
      copy['assets/index.js'].imports = [...(copy['assets/index.js'].imports ?? []), 'assets/runtime.js'];
      // One character below the minimum and imported by the entry itself, so size alone leaves it
      // unmarked.
      copy['assets/runtime.js'] = chunk('assets/runtime.js', HINT_MIN_BYTES - 1);
      return copy;
    };
    // Reads the marks from the code itself, as a check on the list that hintStartChunks returns.
    const hinted = (b: Record<string, TestChunk>) =>
      Object.keys(b).filter((file) => b[file].code?.startsWith(COMPILE_HINT));

    it('marks the entry and the root view with their imports, not the lazy screens nor the smallest', () => {
      const b = startBundle();
      const marked = hintStartChunks(b, b['assets/index.js'], 'src/app/app_root.tsx');
      expect(marked.sort()).toEqual([
        'assets/app_root.js',
        'assets/index.js',
        'assets/react.js',
        'assets/start.js',
        'assets/ui.js',
      ]);
      expect(hinted(b).sort()).toEqual(marked.sort());
      // The original 900 characters plus the 1024 added by startBundle follow a single hint, so
      // the code behind it is unchanged.
      expect(b['assets/react.js'].code).toBe(`${COMPILE_HINT}${'x'.repeat(HINT_MIN_BYTES + 900)}`);
    });

    it('marks only the entry when it does not load that root view, and never twice', () => {
      const b = startBundle();
      // An unknown root view is no error here: the entry's own static imports are still marked,
      // and runtime.js stays out for its size.
      expect(hintStartChunks(b, b['assets/index.js'], 'src/app/missing.tsx').sort()).toEqual([
        'assets/index.js',
        'assets/start.js',
      ]);
      // The second call walks the entry's files again but skips index.js and start.js, whose code
      // already starts with the hint, so its result names the newly marked files alone.
      expect(hintStartChunks(b, b['assets/index.js'], 'src/app/app_root.tsx').sort()).toEqual([
        'assets/app_root.js',
        'assets/react.js',
        'assets/ui.js',
      ]);
      // The search starts at 1 to pass over the hint at position 0; -1 then means there is no
      // second copy.
      expect(b['assets/start.js'].code?.indexOf(COMPILE_HINT, 1)).toBe(-1);
    });

    it("shifts a chunk's source map by the added line", () => {
      const b = startBundle();
      // In source map mappings a semicolon ends a generated line. The hint is one line long, so
      // one leading semicolon moves both mapped lines down by one.
      b['assets/start.js'].map = { mappings: 'AAAA;AACA' };
      hintStartChunks(b, b['assets/index.js'], 'src/app/app_root.tsx');
      expect(b['assets/start.js'].map?.mappings).toBe(';AAAA;AACA');
    });
  });

  it.each([
    ['demo', 'demo'],
    ['  test ', 'test'],
    ['', 'production'],
    [undefined, 'production'],
  ])('the environment file of build name %j is %s.env', (name, expected) => {
    // Surrounding blanks are cut, and an empty or missing name falls back to production, so the
    // page does not preload a file called just ".env".
    expect(buildEnvName(name)).toBe(expected);
  });
});

describe("the homes' files asked for by the page", () => {
  // Gives a chunk the metadata from which its style sheets are read; it is meant to be spread into
  // the chunk's extra fields.
  const css = (...files: string[]) => ({ viteMetadata: { importedCss: new Set(files) } });
  // Both homes share a chunk with its sheet and React (which the root view has already); each has
  // its own chunk too.
  const homesBundle = {
    ...bundle,
    'assets/app_root.js': {
      ...bundle['assets/app_root.js'],
      moduleIds: ['/p/src/app/app_root.tsx', '/p/src/app/theme.css', '/p/src/splash.css'],
    },
    'assets/client_home.js': chunk('assets/client_home.js', 10, {
      moduleIds: ['/p/src/client_home.tsx'],
      imports: ['assets/shared.js', 'assets/react.js'],
    }),
    'assets/lawyer_home.js': chunk('assets/lawyer_home.js', 10, {
      moduleIds: ['/p/src/lawyer_home.tsx'],
      imports: ['assets/shared.js', 'assets/gesture.js'],
    }),
    'assets/shared.js': chunk('assets/shared.js', 10, {
      moduleIds: ['/p/src/shared.tsx'],
      ...css('assets/homes.css'),
    }),
    'assets/gesture.js': chunk('assets/gesture.js', 10, { moduleIds: ['/p/src/gesture.ts'] }),
  };
  // The file lookup takes in only chunks that have moduleIds, so the start's chunks need them as
  // well. homesBundle is a shallow copy, so these four objects are the ones in `bundle` and gain
  // the field there too; app_root.js was replaced above and is not touched.
  for (const file of ['assets/index.js', 'assets/start.js', 'assets/react.js', 'assets/ui.js'])
    Object.assign(homesBundle[file as keyof typeof homesBundle], { moduleIds: [`/p/${file}`] });
  const entry = homesBundle['assets/index.js'];
  const homes = ['/p/src/client_home.tsx', '/p/src/lawyer_home.tsx'];

  it('lists the files both homes need beyond the start, and none without a root view', () => {
    // shared.js and its sheet are reached from both homes. gesture.js belongs to the lawyer's home
    // alone, and react.js is already loaded by the root view, so neither is listed.
    expect(sharedFiles(homesBundle, entry, 'src/app/app_root.tsx', homes, '/base/')).toEqual([
      '/base/assets/shared.js',
      '/base/assets/homes.css',
    ]);
    // The missing root view ends the work before any module is looked up, whereas an unknown
    // module beside a valid root view is an error: a renamed home must stop the build instead of
    // quietly emptying the list.
    expect(sharedFiles(homesBundle, entry, 'src/app/missing.tsx', homes, '/')).toEqual([]);
    expect(() => sharedFiles(homesBundle, entry, 'src/app/app_root.tsx', ['/p/src/gone.tsx'], '/')).toThrow(
      'is in no chunk',
    );
  });

  it("lists every file of the jumps' first modules after the homes' shared ones, each once", () => {
    const jumpsBundle = {
      ...homesBundle,
      // One jump shares a home's chunk and, with the other, a file of request classes.
      'assets/jump_a.js': chunk('assets/jump_a.js', 10, {
        moduleIds: ['/p/src/jump_a.ts'],
        imports: ['assets/shared.js', 'assets/requests.js'],
      }),
      'assets/jump_b.js': chunk('assets/jump_b.js', 10, {
        moduleIds: ['/p/src/jump_b.ts'],
        imports: ['assets/requests.js', 'assets/react.js'],
      }),
      'assets/requests.js': chunk('assets/requests.js', 10, { moduleIds: ['/p/src/requests.ts'] }),
    };
    const jumps = ['/p/src/jump_a.ts', '/p/src/jump_b.ts'];
    // The homes' files are an intersection but the jumps' files are a union, so jump_a.js is
    // listed although one jump alone needs it. The homes give shared.js and homes.css, jump_a adds
    // itself and requests.js, and jump_b adds just itself: a repeated file keeps its first place,
    // and react.js belongs to the root view.
    expect(pageAskedFiles(jumpsBundle, entry, 'src/app/app_root.tsx', homes, jumps, '/')).toEqual([
      '/assets/shared.js',
      '/assets/homes.css',
      '/assets/jump_a.js',
      '/assets/requests.js',
      '/assets/jump_b.js',
    ]);
    expect(pageAskedFiles(jumpsBundle, entry, 'src/app/missing.tsx', homes, jumps, '/')).toEqual([]);
  });

  it("lists the files every tab page loads beyond the start and the page's first list, after the root view's file named", () => {
    const tabsBundle = {
      ...homesBundle,
      // Both tab pages share the list code; one also takes the homes' chunk, the other its own.
      'assets/tab_a.js': chunk('assets/tab_a.js', 10, {
        moduleIds: ['/p/src/tab_a.tsx'],
        imports: ['assets/list.js', 'assets/shared.js'],
      }),
      'assets/tab_b.js': chunk('assets/tab_b.js', 10, {
        moduleIds: ['/p/src/tab_b.tsx'],
        imports: ['assets/list.js', 'assets/shared.js', 'assets/picker.js'],
      }),
      'assets/list.js': chunk('assets/list.js', 10, {
        moduleIds: ['/p/src/list.tsx'],
        ...css('assets/tabs.css'),
      }),
      'assets/picker.js': chunk('assets/picker.js', 10, { moduleIds: ['/p/src/picker.ts'] }),
    };
    const pages = ['/p/src/tab_a.tsx', '/p/src/tab_b.tsx'];
    // With no jumps this is shared.js and homes.css, the files that must not be asked for again in
    // the tabs' list.
    const asked = pageAskedFiles(tabsBundle, entry, 'src/app/app_root.tsx', homes, [], '/');
    // The id of ui.js comes from the loop above that gives the start's chunks their moduleIds;
    // ui.js is part of the root view but not of the entry.
    const tabs = { pages, after: '/p/assets/ui.js' };
    // Both tabs load list.js, tabs.css, shared.js and homes.css; taking away the files already
    // asked for leaves the first two. picker.js is left out because only one tab needs it.
    expect(tabPageFiles(tabsBundle, entry, 'src/app/app_root.tsx', tabs, asked, '/')).toEqual({
      after: '/assets/ui.js',
      files: ['/assets/list.js', '/assets/tabs.css'],
    });
    // Without tab pages the result is undefined before `after` is looked up, so a build that has
    // none cannot fail on that module.
    expect(
      tabPageFiles(tabsBundle, entry, 'src/app/app_root.tsx', { pages: [], after: tabs.after }, asked, '/'),
    ).toBeUndefined();
    expect(tabPageFiles(tabsBundle, entry, 'src/app/missing.tsx', tabs, asked, '/')).toBeUndefined();
    // A module of the start, or of no file, is no moment the page can wait for.
    for (const after of ['/p/assets/start.js', '/p/src/gone.ts'])
      expect(() =>
        tabPageFiles(tabsBundle, entry, 'src/app/app_root.tsx', { pages, after }, asked, '/'),
      ).toThrow('is in no file of the root view');
  });

  describe('the script', () => {
    // A minimal document for running the generated script without a browser. `links` maps a
    // complete selector to the element found for it, and the returned `entryScript` and `appended`
    // let a case fire the load events by hand and see what was asked for.
    const page = (links: Record<string, { onload?: () => void }> = {}) => {
      const appended: Record<string, string>[] = [];
      const entryScript: { onload?: () => void } = {};
      const document = {
        scripts: [entryScript],
        // A plain object is enough, as the script just assigns properties to the new link, and
        // toEqual can then compare it directly.
        createElement: () => ({}),
        head: { append: (link: Record<string, string>) => appended.push(link) },
        // Gives null for an unknown selector, as a real document does; the script depends on that
        // to skip its later list.
        querySelector: (selector: string) => links[selector] ?? null,
      };
      // The parameter named `document` takes the place of the global that the script uses in a
      // page; the node environment has none.
      return { appended, entryScript, run: (script: string) => new Function('document', script)(document) };
    };

    it('asks for the first list once the entry has run, each as its kind, and cannot close its element', () => {
      const { appended, entryScript, run } = page();
      const script = askedFilesScript(['/assets/a.js', '/assets/b.css', '/assets/</script>.js']);
      expect(script).not.toContain('</');
      run(script);
      // Running the script just sets the handlers; a link added at this point would compete with
      // the start's own files.
      expect(appended).toEqual([]);
      entryScript.onload?.();
      expect(appended).toEqual([
        { rel: 'modulepreload', crossOrigin: '', href: '/assets/a.js' },
        { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/b.css' },
        { rel: 'modulepreload', crossOrigin: '', href: '/assets/</script>.js' },
      ]);
    });

    it('asks for the later list only once its file is in, and skips it when the page has no such file', () => {
      const root: { onload?: () => void } = {};
      // The key must match the script's selector character for character, since it is looked up as
      // a plain property.
      const { appended, entryScript, run } = page({ 'link[href="/assets/react.js"]': root });
      const script = askedFilesScript(['/assets/a.js'], {
        after: '/assets/react.js',
        files: ['/assets/</list>.js'],
      });
      expect(script).not.toContain('</');
      run(script);
      entryScript.onload?.();
      // The entry's load event brings the first list alone; the second list hangs on the load of
      // react.js and is appended after it.
      expect(appended.map((link) => link.href)).toEqual(['/assets/a.js']);
      root.onload?.();
      expect(appended.map((link) => link.href)).toEqual(['/assets/a.js', '/assets/</list>.js']);

      // The selector finds nothing here. Without the script's check for null, setting onload would
      // throw.
      const missing = page();
      expect(() =>
        missing.run(askedFilesScript([], { after: '/assets/gone.js', files: ['/assets/b.js'] })),
      ).not.toThrow();
    });
  });

  // drawsSplashStyles looks just for the presence of a style tag, so the text of this one does not
  // matter.
  const drawn = [{ tag: 'style', children: '.x{}' }];
  it.each([
    {
      name: 'the root view draws both',
      styles: ['/p/src/app/theme.css', '/p/src/splash.css'],
      tags: drawn,
      same: true,
    },
    {
      name: "one is not the root view's",
      styles: ['/p/src/app/theme.css', '/p/src/other.css'],
      tags: drawn,
      same: false,
    },
    { name: 'its sheets stay files', styles: ['/p/src/app/theme.css'], tags: [], same: false },
  ])('the splash style repeats the drawn sheets: $name', ({ styles, tags, same }) => {
    // The styles are compared with the module ids of the root view's chunks beyond the entry.
    // theme.css and splash.css are both in app_root.js, other.css is in none, and in the last case
    // the empty tag list decides before any id is compared.
    expect(drawsSplashStyles(homesBundle, entry, 'src/app/app_root.tsx', styles, tags)).toBe(same);
  });

  it('drops the one splash style element, and refuses a page with another', () => {
    expect(withoutSplashStyle('<head><style>.a{}</style><title>t</title></head>')).toBe(
      '<head><title>t</title></head>',
    );
    // With two elements there is no telling which one is the splash's, and removing the wrong one
    // would lose styles, so the count has to be exactly one.
    expect(() => withoutSplashStyle('<style>.a{}</style><style>.b{}</style>')).toThrow('found 2');
  });
});
