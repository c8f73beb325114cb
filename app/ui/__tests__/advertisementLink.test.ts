/*
 * Checks which advertisement links reach the platform's opener and what the caller learns of the
 * outcome. Linking is spied on, so nothing really opens, and a log sink collects the messages as
 * rows to compare. The promise is expected to resolve to true or false in every case, with
 * failures logged instead of thrown.
 */
import { Linking } from 'react-native';
import { logger } from '../../core/logger';
import { advertisementWebLink, openAdvertisementLink } from '../launchers/advertisementLink';

describe('advertisement links', () => {
  let lines: unknown[][];
  beforeEach(() => {
    // The preset's Linking is a shared mock: its calls outlive a test.
    jest.clearAllMocks();
    lines = [];
    // The arguments are spread behind level and tag, so l[0] is the level and l[2] the message in
    // the checks below.
    logger.setSink((level, tag, args) => lines.push([level, tag, ...args]));
  });
  afterEach(() => {
    logger.resetSink();
    jest.restoreAllMocks();
  });

  // Outer blanks are trimmed, but nothing else is rewritten: the upper-case scheme and host, the
  // port, the query and the fragment go to the opener as given.
  it.each([
    ['https://tavolu.example/deal?a=1#x', 'https://tavolu.example/deal?a=1#x'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['  https://example.com/path  ', 'https://example.com/path'],
    ['http://localhost:8080', 'http://localhost:8080'],
  ])('%j is opened as %j', async (link, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openAdvertisementLink(link)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(opened);
  });

  // Refused are other schemes, links with no scheme or no host, blanks or line breaks inside the
  // address, backslashes for slashes, and missing values.
  it.each([
    'javascript:alert(1)',
    'tel:+15551234567',
    'sms:5551234',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tavolu://x/order/1',
    '//example.com/no-scheme',
    '/relative/path',
    'example.com',
    'https://',
    'https:///path',
    'https://exa mple.com',
    'https://example.com/\nline',
    'https:\\\\example.com',
    '',
    null,
    undefined,
  ])('%j is refused, logged and never reaches the opener', async (link) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    expect(advertisementWebLink(link)).toBeNull();
    // Asking for the can-open check here proves that the refusal comes before it; with the option
    // off, canOpenURL might stay uncalled for another reason.
    await expect(openAdvertisementLink(link, { askCanOpen: true })).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
    expect(lines).toContainEqual([
      'warn',
      'advertisementLink',
      'Not opened, not a web address: ',
      link,
    ]);
  });

  it('opens whatever the can-open answer is, but not when the question fails', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A plain false does not stop the opening; a rejected query does, as the second half shows.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(openAdvertisementLink('https://a.example', { askCanOpen: true })).resolves.toBe(
      true,
    );
    expect(open).toHaveBeenCalledTimes(1);

    canOpen.mockRejectedValue(new Error('query refused'));
    await expect(openAdvertisementLink('https://a.example', { askCanOpen: true })).resolves.toBe(
      false,
    );
    // Still the one call from the first half: the failed query added none.
    expect(open).toHaveBeenCalledTimes(1);
    expect(lines.some((l) => l[0] === 'error' && l[2] === 'Error when canOpenURL: ')).toBe(true);
  });

  it('reports a failing opener as not opened', async () => {
    // The rejection must be caught inside, since callers get false and no exception to handle.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await expect(openAdvertisementLink('https://a.example')).resolves.toBe(false);
    expect(lines.some((l) => l[0] === 'error' && l[2] === 'Error when openURL: ')).toBe(true);
  });
});
