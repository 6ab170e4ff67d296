// Jest resolves './appendFilePart' to the phone file; ESLint's resolver picks the web file for both.
// eslint-disable-next-line import/no-duplicates
import { appendFilePart as appendPhoneFilePart } from './appendFilePart';
// eslint-disable-next-line import/no-duplicates
import { appendFilePart as appendWebFilePart } from './appendFilePart.web';
import { buildFormData, buildFormParts, type FormFields } from './form';

/**
 * The fetch stub below answers with bytes for this uri alone, so a test that needs an unreadable
 * file spreads this record and changes the uri.
 */
const photo = { uri: 'file:///cache/picked.jpg', name: 'picked.jpg', type: 'image/jpeg' };

describe('buildFormParts', () => {
  // null and undefined must stay distinguishable on the wire, and 0, false and '' must not be
  // taken for missing values.
  it.each<[string, FormFields[string], string]>([
    ['text unchanged', "Jane O'Neil", "Jane O'Neil"],
    ['the empty text unchanged', '', ''],
    ['the number 0 as "0"', 0, '0'],
    ['a decimal number', 12.5, '12.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an empty value as "null"', null, 'null'],
    ['a value never set as "undefined"', undefined, 'undefined'],
  ])('sends %s', (_case, value, text) => {
    expect(buildFormParts({ field: value })).toEqual([{ kind: 'text', name: 'field', value: text }]);
  });

  // A key set to undefined still yields a part, and the blank before no_of_records belongs to the
  // name, so trimming keys or skipping unset fields would fail here.
  it('keeps the keys in order, leading blanks included, and makes a file description a file part', () => {
    const parts = buildFormParts({ start_index: 0, ' no_of_records': 10, profile_image: photo, studentid: undefined });
    expect(parts).toEqual([
      { kind: 'text', name: 'start_index', value: '0' },
      { kind: 'text', name: ' no_of_records', value: '10' },
      { kind: 'file', name: 'profile_image', file: photo },
      { kind: 'text', name: 'studentid', value: 'undefined' },
    ]);
  });
});

describe('buildFormData', () => {
  // With no file among the fields, the form is filled by plain appends; the number and the boolean
  // come back as text.
  it('appends the text parts in order', async () => {
    const form = await buildFormData({ email: 'a@b.org', ' no_of_records': 10, remember: false });
    expect([...form.entries()]).toEqual([
      ['email', 'a@b.org'],
      [' no_of_records', '10'],
      ['remember', 'false'],
    ]);
  });

  it('gives an empty form for no fields', async () => {
    expect([...(await buildFormData({})).entries()]).toEqual([]);
  });
});

describe('file parts', () => {
  // Taken while the tests are being collected, before beforeEach swaps in the stub, so afterEach
  // can put the real fetch back.
  const realFetch = global.fetch;
  // 0xff cannot occur in UTF-8 text, so code that passed the content through a string would change
  // these bytes and fail the comparisons.
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  let fetched: string[];

  // The stub records each address asked for and answers 404 for any but the photo's. Its content
  // type, text/plain, differs from the photo's on purpose: an image/jpeg in a result can only come
  // from the file description.
  beforeEach(() => {
    fetched = [];
    global.fetch = (async (input: string) => {
      fetched.push(input);
      return input === photo.uri
        ? new Response(bytes, { headers: { 'content-type': 'text/plain' } })
        : new Response('', { status: 404 });
    }) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('on the web, sends the bytes at the address under the given file name and content type', async () => {
    const form = new FormData();
    await appendWebFilePart(form, 'profile_image', photo);
    const part = form.get('profile_image') as File;
    expect([part.name, part.type]).toEqual(['picked.jpg', 'image/jpeg']);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
  });

  // The address is not the photo's, so the stub answers 404, and the append itself must reject
  // rather than add an empty part.
  it('on the web, fails when the file cannot be read', async () => {
    await expect(appendWebFilePart(new FormData(), 'profile_image', { ...photo, uri: 'blob:gone' })).rejects.toThrow(
      /could not be read/,
    );
  });

  // The phone's two HTTP stacks, run on the part as the app runs them: React Native's form hands its
  // networking the parts from getParts(); Expo's fetch patches the same form and encodes it itself.
  type PhoneForm = FormData & { getParts(): object[] };
  // requireActual loads the real module even where a Jest setup mocks it, so the part is checked
  // against the library's own form.
  const RNFormData = jest.requireActual<{ default: new () => PhoneForm }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  const { installFormDataPatch } = jest.requireActual<{ installFormDataPatch(form: unknown): void }>(
    'expo/src/winter/FormData',
  );
  const { convertFormDataAsync } = jest.requireActual<{
    convertFormDataAsync(form: FormData, boundary: string): Promise<{ body: Uint8Array }>;
  }>('expo/src/winter/fetch/convertFormData');

  it('on the phone, hands React Native the file address, name and type', async () => {
    const form = new RNFormData();
    await appendPhoneFilePart(form, 'profile_image', photo);
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        ...photo,
        fieldName: 'profile_image',
        headers: {
          'content-disposition': 'form-data; name="profile_image"; filename="picked.jpg"',
          'content-type': 'image/jpeg',
        },
      }),
    ]);
    // Appending on the phone reads nothing: the part only carries the address, and the content is
    // read when the form is encoded.
    expect(fetched).toEqual([]);
  });

  describe('on the phone, with Expo fetch', () => {
    // The patch changes the shared RNFormData class and nothing here undoes it. In beforeAll of
    // this nested block it runs after the React Native test above, which needs the unpatched form.
    beforeAll(() => installFormDataPatch(RNFormData));

    it('sends the bytes at the address under the given file name and content type', async () => {
      const form = new RNFormData();
      form.append('student_id', '1234');
      await appendPhoneFilePart(form, 'profile_image', photo);
      const { body } = await convertFormDataAsync(form, 'B');
      const expected = [
        '--B\r\ncontent-disposition: form-data; name="student_id"\r\n\r\n1234\r\n',
        '--B\r\ncontent-disposition: form-data; name="profile_image"; filename="picked.jpg"\r\ncontent-type: image/jpeg\r\n\r\n',
      ].join('');
      // With the boundary B, each part is "--B", its headers, a blank line and its content, and
      // "--B--" closes the body. The comparison is made on buffers because the photo's bytes are
      // not valid text.
      expect(Buffer.from(body)).toEqual(Buffer.concat([Buffer.from(expected), bytes, Buffer.from('\r\n--B--\r\n')]));
    });

    // Unlike on the web, the append succeeds here although the file is gone; the 404 surfaces only
    // when the form is encoded.
    it('fails the upload when the file is gone', async () => {
      const form = new RNFormData();
      await appendPhoneFilePart(form, 'profile_image', { ...photo, uri: 'file:///cache/deleted.jpg' });
      await expect(convertFormDataAsync(form, 'B')).rejects.toThrow(/could not be read/);
    });
  });
});
