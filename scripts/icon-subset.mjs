#!/usr/bin/env node
// Finds every glyph the app's code draws with `Icon` and writes their code points, family by family, into
// src/components/iconGlyphs.ts, and each family's font cut to those glyphs into src/components/iconFonts/
// (harfbuzz's subsetter), so that the bundle carries the few dozen glyphs it uses instead of every font's whole
// map, and the phone and the browser load a few kilobytes of fonts instead of megabytes; a family that draws
// nothing ships no font. Run it (`npm run icons`) after adding or changing an icon; `--check` only compares, and
// a Jest test fails while the generated file or a font is out of date or the code names a glyph its font does
// not have.
//
// A glyph is found where `<Icon library=… name=…>` gives text, a choice between texts (`a ? 'x' : 'y'`), a
// constant or variable assigned only texts, or a property of its component that the callers give as text
// (`<Control library="AntDesign" glyph="stepforward" />`, `icon={{ library: 'Entypo', name: 'star' }}`).
// Anything else (a name computed at run time) stops the script with the place to fix.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const GENERATED_FILE = 'src/components/iconGlyphs.ts';
const ICON_FILE = 'src/components/Icon.tsx';
const GLYPH_MAPS = dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
);
const FONTS = dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'));
/** Where the subset fonts are written, beside the generated module. */
export const FONT_DIR = 'src/components/iconFonts';

/** Each family's glyph map in the icon package, and for the Font Awesome families the map of their styles. */
const FAMILIES = {
  AntDesign: 'AntDesign',
  Entypo: 'Entypo',
  EvilIcons: 'EvilIcons',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5Free',
  FontAwesome6: 'FontAwesome6Free',
  Fontisto: 'Fontisto',
  Foundation: 'Foundation',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Octicons: 'Octicons',
  SimpleLineIcons: 'SimpleLineIcons',
  Zocial: 'Zocial',
};
const STYLED = new Set(['FontAwesome5', 'FontAwesome6']);

const readJson = (name) => JSON.parse(readFileSync(join(GLYPH_MAPS, `${name}.json`), 'utf8'));

function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      if (path !== 'src/test') found.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && path !== GENERATED_FILE) {
      found.push(path);
    }
  }
  return found.sort();
}

class Unresolved extends Error {}

function where(node) {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${relative(ROOT, file.fileName)}:${line + 1}`;
}

function propertyName(name) {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : null;
}

/** The function a parameter belongs to, and the name it is rendered under (`<Name …>`). */
function componentOf(fn) {
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  const parent = fn.parent;
  if (parent && ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  return null;
}

/**
 * What a value of the code can be: { texts } when it is made of known texts, or { prop } when it comes from a
 * property of the component it is written in (followed to that component's callers).
 */
function createResolver(program) {
  const checker = program.getTypeChecker();
  const assignments = new Map(); // symbol → expressions assigned to it after its declaration
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile) continue;
    const visit = (node) => {
      if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isIdentifier(node.left)
      ) {
        const symbol = checker.getSymbolAtLocation(node.left);
        if (symbol) assignments.set(symbol, [...(assignments.get(symbol) ?? []), node.right]);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  function fromDeclaration(declaration, symbol, path, seen) {
    if (ts.isVariableDeclaration(declaration) && ts.isIdentifier(declaration.name)) {
      const values = [declaration.initializer, ...(assignments.get(symbol) ?? [])].filter(Boolean);
      return merge(values.map((value) => resolve(value, path, seen)));
    }
    // A property of a component: `function Control({ glyph })` or `function Row({ icon })` with `icon.name`.
    let binding = declaration;
    let prop = null;
    if (ts.isBindingElement(binding)) {
      prop = propertyName(binding.propertyName ?? binding.name);
      binding = binding.parent.parent;
    }
    if (ts.isParameter(binding) && prop !== null) {
      const component = componentOf(binding.parent);
      if (component) return { texts: [], props: [{ component, prop, path }], records: false };
    }
    // A field of a record handed to a helper (`renderField(field)` drawing `field.glyph`): the records
    // themselves are object literals, which are read on their own (see iconRecords).
    if (ts.isParameter(binding) && ts.isIdentifier(binding.name) && path.length === 1)
      return { texts: [], props: [], records: true };
    return null;
  }

  function merge(results) {
    return {
      texts: results.flatMap((r) => r.texts),
      props: results.flatMap((r) => r.props),
      records: results.some((r) => r.records),
    };
  }

  function resolve(node, path = [], seen = new Set()) {
    if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isSatisfiesExpression(node)
    ) {
      return resolve(node.expression, path, seen);
    }
    if (ts.isJsxExpression(node) && node.expression) return resolve(node.expression, path, seen);
    if (path.length === 0 && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)))
      return { texts: [node.text], props: [], records: false };
    if (node.kind === ts.SyntaxKind.NullKeyword || (ts.isIdentifier(node) && node.text === 'undefined'))
      return { texts: [], props: [], records: false };
    if (ts.isConditionalExpression(node))
      return merge([resolve(node.whenTrue, path, seen), resolve(node.whenFalse, path, seen)]);
    if (
      ts.isBinaryExpression(node) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)
    ) {
      return merge([resolve(node.left, path, seen), resolve(node.right, path, seen)]);
    }
    if (ts.isObjectLiteralExpression(node) && path.length > 0) {
      const property = node.properties.find((p) => ts.isPropertyAssignment(p) && propertyName(p.name) === path[0]);
      if (!property) return { texts: [], props: [], records: false };
      return resolve(property.initializer, path.slice(1), seen);
    }
    if (ts.isPropertyAccessExpression(node)) return resolve(node.expression, [node.name.text, ...path], seen);
    if (ts.isIdentifier(node)) {
      const symbol = checker.getSymbolAtLocation(node);
      if (symbol && !seen.has(symbol)) {
        const inner = new Set(seen).add(symbol);
        const results = (symbol.declarations ?? []).map((d) => fromDeclaration(d, symbol, path, inner));
        if (results.length && results.every(Boolean)) return merge(results);
      }
    }
    throw new Unresolved(
      `${where(node)}: cannot tell which glyph \`${node.getText()}\` draws; give it as text or a choice of texts`,
    );
  }

  return resolve;
}

function jsxAttributes(element) {
  const attributes = new Map();
  for (const attribute of element.attributes.properties) {
    if (ts.isJsxAttribute(attribute) && attribute.initializer)
      attributes.set(attribute.name.getText(), attribute.initializer);
  }
  return attributes;
}

/** The older Ant Design names that `Icon` maps to the font's current ones, read from Icon.tsx itself. */
function readRenamedGlyphs(program) {
  const file = program.getSourceFile(join(ROOT, ICON_FILE));
  let renamed = null;
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'ANT_DESIGN_RENAMED' && node.initializer) {
      renamed = {};
      let literal = node.initializer;
      while (!ts.isObjectLiteralExpression(literal)) literal = literal.expression;
      for (const p of literal.properties) renamed[propertyName(p.name)] = p.initializer.text;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (!renamed) throw new Error(`${ICON_FILE} has no ANT_DESIGN_RENAMED map`);
  return renamed;
}

/** Every glyph the code asks for: { family: Set of glyph names as the font names them }, and what went wrong. */
export function findGlyphs() {
  const files = sourceFiles('src').map((f) => join(ROOT, f));
  const program = ts.createProgram(files, {
    noResolve: true,
    noLib: true,
    allowJs: false,
    jsx: ts.JsxEmit.Preserve,
    types: [],
  });
  const resolve = createResolver(program);
  const renamed = readRenamedGlyphs(program);
  const elements = [];
  const objects = [];
  for (const file of program.getSourceFiles()) {
    const visit = (node) => {
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) elements.push(node);
      if (ts.isObjectLiteralExpression(node)) objects.push(node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const asked = Object.fromEntries(Object.keys(FAMILIES).map((family) => [family, new Set()]));
  const problems = [];
  const followed = new Set();
  const add = (family, name) => {
    if (name !== '') asked[family].add(family === 'AntDesign' && Object.hasOwn(renamed, name) ? renamed[name] : name);
  };

  // Each use site: the values of `library` and of the glyph name, each resolved to texts or followed to the
  // callers of the component they came in through.
  const sites = elements
    .filter((e) => e.tagName.getText() === 'Icon')
    .map((e) => ({
      element: e,
      library: { node: jsxAttributes(e).get('library') },
      glyph: { node: jsxAttributes(e).get('name') },
    }));
  const queue = sites.map((site) => ({
    site,
    library: site.library.node,
    glyph: site.glyph.node,
    libraryPath: [],
    glyphPath: [],
  }));

  while (queue.length) {
    const { site, library, glyph, libraryPath, glyphPath } = queue.shift();
    if (!library || !glyph) continue; // no family or no glyph: Icon draws nothing to find
    let libraries;
    let glyphs;
    try {
      libraries = resolve(library, libraryPath);
      glyphs = resolve(glyph, glyphPath);
    } catch (err) {
      if (!(err instanceof Unresolved)) throw err;
      problems.push(err.message);
      continue;
    }
    if (libraries.records || glyphs.records) continue;
    const forwarded = [...libraries.props, ...glyphs.props];
    if (forwarded.length) {
      // Follow both values to each caller of the component they are properties of.
      const components = new Set(forwarded.map((p) => p.component));
      if (components.size !== 1) {
        problems.push(`${where(library)}: the family and the glyph come through different components`);
        continue;
      }
      const [component] = components;
      const key = `${where(library)}>${component}`;
      if (followed.has(key)) continue;
      followed.add(key);
      const pick = (values, node, path) => {
        const p = values.props[0];
        return p ? (attributes) => ({ node: attributes.get(p.prop), path: p.path }) : () => ({ node, path });
      };
      const libraryAt = pick(libraries, library, libraryPath);
      const glyphAt = pick(glyphs, glyph, glyphPath);
      for (const caller of elements.filter((e) => e.tagName.getText() === component)) {
        const attributes = jsxAttributes(caller);
        const l = libraryAt(attributes);
        const g = glyphAt(attributes);
        queue.push({ site, library: l.node, glyph: g.node, libraryPath: l.path, glyphPath: g.path });
      }
      continue;
    }
    for (const family of libraries.texts) {
      if (!Object.hasOwn(FAMILIES, family)) {
        problems.push(`${where(library)}: "${family}" is not an icon family`);
        continue;
      }
      for (const name of glyphs.texts) add(family, name);
    }
  }

  // Records such as `{ library: 'Octicons', glyph: 'person', … }` that a helper draws field by field.
  for (const record of objects) {
    const fields = new Map(
      record.properties.filter(ts.isPropertyAssignment).map((p) => [propertyName(p.name), p.initializer]),
    );
    const library = fields.get('library');
    const glyph = fields.get('glyph') ?? fields.get('name');
    if (!library || !glyph || !ts.isStringLiteral(library) || !Object.hasOwn(FAMILIES, library.text)) continue;
    try {
      for (const name of resolve(glyph).texts) add(library.text, name);
    } catch (err) {
      if (!(err instanceof Unresolved)) throw err;
      problems.push(err.message);
    }
  }

  for (const [family, names] of Object.entries(asked)) {
    const map = readJson(FAMILIES[family]);
    for (const name of names) if (!Object.hasOwn(map, name)) problems.push(`${family} has no glyph "${name}"`);
  }
  return { asked, problems };
}

const quote = (text) => `'${text.replace(/[\\']/g, '\\$&')}'`;

/** The font file of each family in the icon package, and for the Font Awesome families each style's. */
function sourceFont(family, style) {
  if (!STYLED.has(family)) return `${family}.ttf`;
  return `${family}_${style === 'brands' ? 'Brands' : style === 'solid' ? 'Solid' : 'Regular'}.ttf`;
}

/**
 * The subset fonts to write: { key, file, codePoints } for each family (each Font Awesome style) that draws a
 * glyph. `key` names it in ICON_FONTS ("AntDesign", "FontAwesome5:solid"); a family that draws nothing has none.
 */
export function planFonts(asked) {
  const plan = [];
  const add = (key, family, style, names) => {
    const map = readJson(FAMILIES[family]);
    const codePoints = [...names]
      .filter((n) => Object.hasOwn(map, n))
      .map((n) => map[n])
      .sort((a, b) => a - b);
    if (codePoints.length) plan.push({ key, file: sourceFont(family, style), codePoints: [...new Set(codePoints)] });
  };
  for (const [family, names] of Object.entries(asked)) {
    if (!STYLED.has(family)) {
      add(family, family, null, names);
      continue;
    }
    for (const [style, styleNames] of Object.entries(readJson(`${FAMILIES[family]}_meta`))) {
      add(
        `${family}:${style}`,
        family,
        style,
        [...names].filter((n) => styleNames.includes(n)),
      );
    }
  }
  return plan.sort((a, b) => a.key.localeCompare(b.key));
}

/** The subset of the icon package's font `file` holding only `codePoints` (and the font's empty glyph). */
export async function subsetIconFont(file, codePoints) {
  const whole = readFileSync(join(FONTS, file));
  return Buffer.from(await subsetFont(whole, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' }));
}

/** The generated module's text for the glyphs found and the fonts planned. */
export function renderGlyphModule(asked, plan = planFonts(asked)) {
  const lines = [
    '// Generated by scripts/icon-subset.mjs (`npm run icons`) from the glyphs the code draws with Icon; do not edit.',
    '// Each family keeps only those glyphs, by the names its font gives them, with their code points.',
    '',
    'export const GLYPHS: Readonly<Record<string, Readonly<Record<string, number>>>> = {',
  ];
  for (const [family, names] of Object.entries(asked)) {
    const map = readJson(FAMILIES[family]);
    const entries = [...names].filter((n) => Object.hasOwn(map, n)).sort();
    if (!entries.length) lines.push(`  ${family}: {},`);
    else lines.push(`  ${family}: {`, ...entries.map((n) => `    ${quote(n)}: ${map[n]},`), '  },');
  }
  lines.push('};', '', '/** The Font Awesome styles (regular, solid, brands) that hold each of those glyphs. */');
  lines.push('export const GLYPH_STYLES: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {');
  for (const family of STYLED) {
    const meta = readJson(`${FAMILIES[family]}_meta`);
    const styles = Object.entries(meta).map(
      ([style, names]) =>
        `${style}: [${names
          .filter((n) => asked[family].has(n))
          .sort()
          .map(quote)
          .join(', ')}]`,
    );
    lines.push(`  ${family}: { ${styles.join(', ')} },`);
  }
  lines.push('};', '');
  lines.push(
    '/**',
    ' * The font of each family (each Font Awesome style) that draws a glyph, cut to those glyphs (iconFonts/); a',
    ' * family that draws nothing has none.',
    ' */',
    'export const ICON_FONTS: Readonly<Record<string, number>> = {',
    ...plan.map((font) => `  ${quote(font.key)}: require('./${FONT_DIR.split('/').pop()}/${font.file}'),`),
    '};',
    '',
  );
  return lines.join('\n');
}

/** What differs between the subset fonts of `plan` and the files in FONT_DIR (empty when they agree). */
async function staleFonts(plan) {
  const dir = join(ROOT, FONT_DIR);
  const present = existsSync(dir) ? readdirSync(dir) : [];
  const stale = present
    .filter((file) => !plan.some((font) => font.file === file))
    .map((file) => `${FONT_DIR}/${file} is a font of no family the code draws`);
  for (const font of plan) {
    const path = join(dir, font.file);
    if (!existsSync(path)) stale.push(`${FONT_DIR}/${font.file} is missing`);
    else if (!readFileSync(path).equals(await subsetIconFont(font.file, font.codePoints)))
      stale.push(`${FONT_DIR}/${font.file} is not the glyphs the code draws`);
  }
  return stale;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const { asked, problems } = findGlyphs();
  if (problems.length) {
    console.error(`Icon glyphs ${check ? 'not current' : 'not written'}:\n${problems.map((p) => `  ${p}`).join('\n')}`);
    process.exit(1);
  }
  const plan = planFonts(asked);
  const text = renderGlyphModule(asked, plan);
  if (check) {
    const stale = await staleFonts(plan);
    if (readFileSync(join(ROOT, GENERATED_FILE), 'utf8') !== text)
      stale.unshift(`${GENERATED_FILE} is not the glyphs the code draws`);
    if (stale.length) {
      console.error(`${stale.map((s) => `${s}: run \`npm run icons\` and commit the result.`).join('\n')}`);
      process.exit(1);
    }
  } else {
    writeFileSync(join(ROOT, GENERATED_FILE), text);
    const dir = join(ROOT, FONT_DIR);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    let bytes = 0;
    for (const font of plan) {
      const subset = await subsetIconFont(font.file, font.codePoints);
      writeFileSync(join(dir, font.file), subset);
      bytes += subset.length;
    }
    const count = Object.values(asked).reduce((n, names) => n + names.size, 0);
    console.log(
      `${GENERATED_FILE}: ${count} glyphs of ${Object.values(asked).filter((n) => n.size).length} families; ${plan.length} fonts in ${FONT_DIR}/, ${(bytes / 1000).toFixed(1)} kB.`,
    );
  }
}
