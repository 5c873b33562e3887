import { MessageService } from './message.service';
import { nth } from '../../testing/entries';

describe('MessageService', () => {
  it('holds four samples and appends new messages from id 1 on', async () => {
    const messages = new MessageService();
    expect(messages.getMessages().map((m) => [m.id, m.read])).toEqual([
      [1, false],
      [2, true],
      [3, true],
      [4, false],
    ]);
    await messages.message('hello');
    expect(messages.getMessages().at(-1)).toEqual({ id: 1, message: 'hello' });
    expect(messages.getItem('1')?.title).toBe('Benvenuto in Morvane');
    expect(await messages.findById(2)).toBe(messages.getMessages()[1]);
    messages.delMessage(nth(messages.getMessages(), 0));
    messages.delMessage({ id: 99, message: 'not listed' });
    expect(messages.getMessages()).toHaveLength(4);
  });
});
