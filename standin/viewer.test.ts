import { createStandin } from './app';
import { fetchPath, TEST_ORIGIN } from './testing';
import { VIEWER_PATH } from './viewer';

const view = async (file: string) => (await fetchPath(createStandin(), `${VIEWER_PATH}?embedded=true&url=${encodeURIComponent(file)}`)).text();

describe('the document viewer page', () => {
  it('shows a document of the stand-in\'s own media', async () => {
    expect(await view(`${TEST_ORIGIN}/media/docs/practice-journal.pdf`)).toContain('data="/media/docs/practice-journal.pdf"');
  });

  it.each([
    ['another origin', 'https://elsewhere.example/media/docs/practice-journal.pdf'],
    ['a path outside the media', `${TEST_ORIGIN}/manage/api/login`],
    ['no address at all', 'not an address'],
  ])('shows nothing for %s', async (_case, file) => {
    const html = await view(file);
    expect(html).toContain('This document cannot be shown.');
    expect(html).not.toContain('<object');
  });
});
