// How Android matches a link's path against the <data> of an intent filter (path, pathPrefix, pathPattern
// with PatternMatcher's simple glob: "." any character, "*" any number of the character before it, "\" takes
// the next character as it is). Shared by the build check and its tests.

function globMatches(pattern, text) {
  const tokens = [];
  for (let i = 0; i < pattern.length; i += 1) {
    let char = pattern[i];
    let literal = false;
    if (char === '\\' && i + 1 < pattern.length) {
      i += 1;
      char = pattern[i];
      literal = true;
    }
    if (!literal && char === '*' && tokens.length > 0) tokens[tokens.length - 1].many = true;
    else tokens.push({ any: !literal && char === '.', char, many: false });
  }
  const match = (t, s) => {
    if (t === tokens.length) return s === text.length;
    const token = tokens[t];
    const fits = (index) => index < text.length && (token.any || text[index] === token.char);
    if (!token.many) return fits(s) && match(t + 1, s + 1);
    for (let end = s; ; end += 1) {
      if (match(t + 1, end)) return true;
      if (!fits(end)) return false;
    }
  };
  return match(0, 0);
}

const attribute = (data, name) => data[`android:${name}`] ?? data[name];
const PATH_ATTRIBUTES = ['path', 'pathPrefix', 'pathPattern', 'pathSuffix', 'pathAdvancedPattern'];

/**
 * True when an intent filter whose <data> elements are `dataList` (their attributes, with or without the
 * `android:` prefix) takes a link with this path. Android joins the path attributes of all the filter's <data>
 * elements; a filter with none takes every path of its hosts.
 */
export function intentFilterTakesPath(dataList, path) {
  const withPath = dataList.filter((data) => PATH_ATTRIBUTES.some((name) => attribute(data, name) !== undefined));
  if (withPath.length === 0) return true;
  return withPath.some((data) => {
    const exact = attribute(data, 'path');
    const prefix = attribute(data, 'pathPrefix');
    const pattern = attribute(data, 'pathPattern');
    const suffix = attribute(data, 'pathSuffix');
    return (
      (exact !== undefined && path === exact) ||
      (prefix !== undefined && path.startsWith(prefix)) ||
      (pattern !== undefined && globMatches(pattern, path)) ||
      (suffix !== undefined && path.endsWith(suffix)) ||
      // an advanced pattern is a regular expression in all but name; taken as matching, to be safe
      attribute(data, 'pathAdvancedPattern') !== undefined
    );
  });
}
