import { createStandin } from './app';

const ORIGIN = 'http://127.0.0.1:8123';
const view = async (file: string) =>
  (await createStandin().fetch(new Request(`${ORIGIN}/viewer?embedded=true&url=${encodeURIComponent(file)}`))).text();

describe('the document viewer page', () => {
  it('shows a document of the stand-in\'s own media', async () => {
    expect(await view(`${ORIGIN}/media/docs/practice-journal.pdf`)).toContain('data="/media/docs/practice-journal.pdf"');
  });

  it.each([
    ['another origin', 'https://elsewhere.example/media/docs/practice-journal.pdf'],
    ['a path outside the media', `${ORIGIN}/manage/api/login`],
    ['no address at all', 'not an address'],
  ])('shows nothing for %s', async (_case, file) => {
    const html = await view(file);
    expect(html).toContain('This document cannot be shown.');
    expect(html).not.toContain('<object');
  });
});
