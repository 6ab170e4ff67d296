// The phone's share sheet, through React Native's Share.
import { Share } from 'react-native';

import { shareText } from './index';

const content = {
  title: 'Share Event',
  message: 'Join me at Breath and Presence: https://school.example/lumora-events/42',
};

// The title is passed twice: within the content, and as `dialogTitle`, which Android shows on its
// chooser.
it('gives the sheet its title and the text, and tells that a target was picked', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await expect(shareText(content)).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith(
    { title: content.title, message: content.message },
    { dialogTitle: content.title },
  );
});

// Each `Once` answer serves a single call, so the two cases run in order. A dismissal becomes a
// return value, while a rejection passes through `shareText`, which does not catch it.
it('tells a closed sheet apart, and passes a failure on', async () => {
  jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
  await expect(shareText(content)).resolves.toBe('dismissed');
  jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no share target'));
  await expect(shareText(content)).rejects.toThrow('no share target');
});
