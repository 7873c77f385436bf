// @vitest-environment node
import { type Atom, planChunks } from './chunk_plan';

const KB = 1024;

/** A chunk of the bundler's split: its file is `<name>.js`, its one module `/p/<name>.ts`. */
function atom(name: string, bytes: number, more: Partial<Atom> = {}): Atom {
  return {
    file: `${name}.js`,
    name,
    modules: [`/p/${name}.ts`],
    imports: [],
    dynamicImports: [],
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    bytes,
    ...more,
  };
}

const screen = (name: string, bytes: number, imports: string[]) =>
  atom(name, bytes, {
    isDynamicEntry: true,
    facadeModuleId: `/p/${name}.ts`,
    imports: imports.map((i) => `${i}.js`),
  });

/** The page's entry loading the root view, which imports `react`. */
const START = [
  atom('index', 20 * KB, { isEntry: true, facadeModuleId: '/p/index.html', dynamicImports: ['app_root.js'] }),
  atom('app_root', 40 * KB, {
    isDynamicEntry: true,
    facadeModuleId: '/p/src/app/app_root.tsx',
    modules: ['/p/src/app/app_root.tsx', '/p/root_parts.ts'],
    imports: ['react.js'],
  }),
  atom('react', 60 * KB),
];

const plan = (atoms: Atom[], options: Partial<Parameters<typeof planChunks>[1]> = {}) =>
  planChunks([...START, ...atoms], { rootView: 'src/app/app_root.tsx', ...options });

/** The groups of the given chunks' first modules. */
const groupsOf = (result: ReturnType<typeof planChunks>, ...names: string[]) =>
  names.map((name) => result.groupOf.get(`/p/${name}.ts`));

describe('planChunks', () => {
  it('keeps each start chunk as one group and leaves the root view module its own chunk', () => {
    const result = plan([screen('detail', 10 * KB, ['react'])]);
    expect([...result.start].sort()).toEqual(['app_root.js', 'index.js', 'react.js']);
    expect(result.groupOf.get('/p/src/app/app_root.tsx')).toBeUndefined();
    expect(result.groupOf.get('/p/root_parts.ts')).toBe('app_root');
    expect(result.groupOf.get('/p/index.html')).toBeUndefined();
    expect(groupsOf(result, 'index', 'react')).toEqual(['index', 'react']);
  });

  it("puts the start chunks only the root view loads in one group, the entry's own apart", () => {
    const result = planChunks(
      [
        atom('index', 2 * KB, {
          isEntry: true,
          facadeModuleId: '/p/index.html',
          imports: ['start_up.js'],
          dynamicImports: ['app_root.js'],
        }),
        atom('start_up', 24 * KB),
        atom('app_root', 40 * KB, {
          isDynamicEntry: true,
          facadeModuleId: '/p/src/app/app_root.tsx',
          modules: ['/p/src/app/app_root.tsx', '/p/root_parts.ts'],
          imports: ['start_up.js', 'react.js', 'ui.js'],
        }),
        atom('react', 60 * KB),
        atom('ui', 20 * KB, { imports: ['react.js'] }),
        screen('detail', 10 * KB, ['react', 'ui']),
      ],
      { rootView: 'src/app/app_root.tsx' },
    );
    const [startUp, rootParts, react, ui] = groupsOf(result, 'start_up', 'root_parts', 'react', 'ui');
    expect(new Set([startUp, rootParts, react]).size).toBe(3);
    expect(ui).toBe(react);
  });

  it('merges the small chunks that the same screens load into one file', () => {
    const result = plan([
      screen('tab', 30 * KB, ['list', 'card', 'label']),
      screen('detail', 20 * KB, ['list', 'card', 'label']),
      atom('list', 8 * KB),
      atom('card', 4 * KB),
      atom('label', 1 * KB),
    ]);
    const [list, card, label] = groupsOf(result, 'list', 'card', 'label');
    expect(card).toBe(list);
    expect(label).toBe(list);
  });

  it.each([
    [
      'another page’s entry',
      atom('demos', 2 * KB, { isEntry: true, facadeModuleId: '/p/demos.html', imports: ['tiny.js'] }),
    ],
    ['a screen that shares nothing', screen('lonely', 2 * KB, [])],
  ])('leaves %s in a file of its own', (_, alone) => {
    const result = plan([alone, screen('other', 3 * KB, ['tiny']), atom('tiny', 1 * KB)]);
    const group = result.groupOf.get(alone.modules[0]!);
    const members = [...result.groupOf].filter(([, g]) => g === group).map(([id]) => id);
    expect(members).toEqual(alone.modules);
  });

  it("never lets another page's code come to load the app's start", () => {
    // Merging the demo page's part with the screen's part would make the demo page load the root view.
    // Ten screens share both parts, so on average the merge would pay.
    const forms = Array.from({ length: 10 }, (_, i) => screen(`form${i}`, 5 * KB, ['picker', 'formParts']));
    const result = plan([
      atom('demos', 2 * KB, { isEntry: true, facadeModuleId: '/p/demos.html', imports: ['picker.js'] }),
      ...forms,
      atom('picker', 3 * KB),
      atom('formParts', 3 * KB, { imports: ['app_root.js'] }),
    ]);
    const [picker, formParts] = groupsOf(result, 'picker', 'formParts');
    expect(picker).not.toBe(formParts);
  });

  it('does not merge when the code loaded without need would cost more than the requests saved', () => {
    // Nine screens load the big chunk, one of them also the small one: merging would send the
    // big chunk's 100 KB to no one new, but the small one to eight screens that never need it.
    const lists = Array.from({ length: 8 }, (_, i) => screen(`s${i}`, 5 * KB, ['big']));
    const result = plan([
      ...lists,
      screen('rare', 5 * KB, ['big', 'small']),
      atom('big', 100 * KB),
      atom('small', 30 * KB),
    ]);
    const [big, small] = groupsOf(result, 'big', 'small');
    expect(small).not.toBe(big);
  });

  it('never merges two chunks with a third between them, which would make them import each other', () => {
    // top → middle → bottom: top and bottom in one file would import middle, which imports it.
    // The middle chunk is too large to join either.
    const result = plan(
      [
        screen('a', 50 * KB, ['top']),
        screen('b', 50 * KB, ['top']),
        atom('top', 2 * KB, { imports: ['middle.js'] }),
        atom('middle', 100 * KB, { imports: ['bottom.js'] }),
        atom('bottom', 2 * KB),
      ],
      { largeBytes: 100 * KB },
    );
    const [top, middle, bottom] = groupsOf(result, 'top', 'middle', 'bottom');
    expect(new Set([top, middle, bottom]).size).toBe(3);
  });

  it('holds the screens shown at start to what they need', () => {
    const atoms = [
      screen('home', 10 * KB, ['shared']),
      screen('order', 10 * KB, ['shared', 'orderParts']),
      screen('detail', 10 * KB, ['shared', 'orderParts']),
      atom('shared', 10 * KB),
      atom('orderParts', 12 * KB),
    ];
    const [free] = groupsOf(plan(atoms), 'orderParts');
    expect(free).toBe(groupsOf(plan(atoms), 'shared')[0]);
    const held = plan(atoms, { firstScreens: ['home.ts'], firstWasteBytes: 4 * KB });
    const [shared, orderParts] = groupsOf(held, 'shared', 'orderParts');
    expect(orderParts).not.toBe(shared);
  });

  it('loads a lean screen with what it needs only, though the others would gain by a merge', () => {
    // The first requests' table needs the request builders; the order screens need them with
    // their own parts, and for them one file would pay. What the table's groups hold is what it loads.
    const atoms = [
      screen('first_requests', 1 * KB, ['requests']),
      screen('order', 10 * KB, ['requests', 'orderParts']),
      screen('detail', 10 * KB, ['requests', 'orderParts']),
      atom('requests', 2 * KB),
      atom('orderParts', 8 * KB),
    ];
    const [requests, orderParts] = groupsOf(plan(atoms), 'requests', 'orderParts');
    expect(requests).toBe(orderParts);
    const lean = plan(atoms, { leanScreens: ['first_requests.ts'] });
    const [leanRequests, leanParts, table] = groupsOf(lean, 'requests', 'orderParts', 'first_requests');
    expect(leanRequests).not.toBe(leanParts);
    const loaded = [...lean.groupOf].filter(([, g]) => g === table || g === leanRequests).map(([id]) => id);
    expect(loaded.sort()).toEqual(['/p/first_requests.ts', '/p/requests.ts']);
  });

  it("puts a lean screen's builders in its own file when only later screens share them", () => {
    // Every screen opened after the home has the table already; a home tab does not.
    const later = ['order', 'detail', 'quote', 'stepper', 'hall'];
    const atoms = [
      screen('first_requests', 10 * KB, ['requests', 'homeRequests']),
      screen('home', 20 * KB, ['homeRequests']),
      ...later.map((name) => screen(name, 20 * KB, ['requests'])),
      atom('requests', 2 * KB),
      atom('homeRequests', 2 * KB),
    ];
    const result = plan(atoms, { leanScreens: ['first_requests.ts'], firstScreens: ['home.ts'] });
    const [table, requests, homeRequests] = groupsOf(result, 'first_requests', 'requests', 'homeRequests');
    expect(requests).toBe(table);
    expect(homeRequests).not.toBe(table);
  });
  it('holds a held screen to its need like a lean one, without later screens counting on its code', () => {
    // A tab tapped while the home loads: merged for the order screens, its group would bring
    // their parts; nor is its code there for the screens after it, as a lean screen's is.
    const later = ['order', 'detail', 'quote', 'stepper', 'hall'];
    const atoms = [
      screen('tab', 10 * KB, ['requests', 'cards']),
      screen('home', 20 * KB, ['cards']),
      ...later.map((name) => screen(name, 20 * KB, ['requests', 'orderParts'])),
      atom('requests', 2 * KB),
      atom('cards', 2 * KB),
      atom('orderParts', 3 * KB),
    ];
    const free = plan(atoms, { firstScreens: ['home.ts', 'tab.ts'] });
    const [requests, orderParts] = groupsOf(free, 'requests', 'orderParts');
    expect(requests).toBe(orderParts);
    const held = plan(atoms, { firstScreens: ['home.ts'], heldScreens: ['tab.ts'] });
    const [tab, heldRequests, heldParts, cards] = groupsOf(held, 'tab', 'requests', 'orderParts', 'cards');
    expect(heldRequests).not.toBe(heldParts);
    expect(heldRequests).not.toBe(tab);
    expect(cards).not.toBe(tab);
  });

  it('moves a small chunk out of a group that a screen needs nothing else of', () => {
    // The icon first joins the form screens' bar, then the form: for the form screens that
    // saves a request each, but the profile, which needs the icon only, comes to load the form.
    const forms = ['edit', 'type', 'answer'].map((name) => screen(name, 20 * KB, ['form', 'bar', 'shared']));
    const lists = Array.from({ length: 16 }, (_, i) => screen(`list${i}`, 20 * KB, ['shared']));
    const result = plan([
      screen('profile', 20 * KB, ['icon', 'shared']),
      ...forms,
      ...lists,
      atom('icon', 0.2 * KB),
      atom('bar', 1 * KB, { imports: ['icon.js'] }),
      atom('form', 12 * KB),
      atom('shared', 10 * KB),
    ]);
    const [icon, bar, form, shared] = groupsOf(result, 'icon', 'bar', 'form', 'shared');
    expect(bar).toBe(form);
    expect(icon).toBe(shared);
  });
});
