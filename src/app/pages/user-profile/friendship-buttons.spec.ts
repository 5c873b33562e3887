/*
 * Checks the friendship rules as two tables of plain data. The first maps a server profile to the
 * buttons it starts with; the second follows the buttons through successful actions. Both compare
 * compact three-letter strings.
 */
import { buttonsAfter, buttonsFor, FriendshipAction } from './friendship-buttons';

// add / remove / accept as three letters: "a--" shows only the add button.
const shown = (b: {
  showAddFriend: boolean;
  showRemoveFriend: boolean;
  showAcceptFriend: boolean;
}) =>
  `${b.showAddFriend ? 'a' : '-'}${b.showRemoveFriend ? 'r' : '-'}${b.showAcceptFriend ? 'c' : '-'}`;

describe('friendship buttons', () => {
  // Numeric flags count like booleans, and status words are case-sensitive. In the rows with id 7,
  // sender 7 is the player shown, so the viewer may accept; sender 1 is the viewer, who may only
  // remove. The sender `'7'` shows that ids are compared as text.
  it.each([
    [{ show_buttons: false, friend: null }, '---'],
    [{ show_buttons: 0, friend: { stauts: 'Accettata' } }, '---'],
    [{ friend: null }, '---'],
    [{ show_buttons: true, friend: null }, 'a--'],
    [{ show_buttons: 1 }, 'a--'],
    [{ show_buttons: true, friend: { stauts: 'Accettata' } }, '-r-'],
    [{ show_buttons: true, friend: { stauts: 'Inviata' } }, '--c'],
    [{ id: 7, show_buttons: true, friend: { stauts: 'Inviata', user_id: 7, friend_id: 1 } }, '--c'],
    [{ id: 7, show_buttons: true, friend: { stauts: 'Inviata', user_id: '7' } }, '--c'],
    [{ id: 7, show_buttons: true, friend: { stauts: 'Inviata', user_id: 1, friend_id: 7 } }, '-r-'],
    [{ show_buttons: true, friend: { stauts: 'accettata' } }, '---'],
    [{ show_buttons: true, friend: { stauts: 'Rifiutata' } }, '---'],
  ])('a profile %j shows %s', (profile, expected) => {
    expect(shown(buttonsFor(profile as never))).toBe(expected);
  });

  it.each<[string, FriendshipAction[], string]>([
    ['a--', ['send'], '-r-'],
    ['a--', ['send', 'remove'], 'a--'],
    ['--c', ['accept'], '-r-'],
    ['--c', ['remove'], 'a--'],
    ['-r-', ['remove'], 'a--'],
  ])('from %s, %j leads to %s', (start, actions, expected) => {
    let buttons = {
      showAddFriend: start[0] === 'a',
      showRemoveFriend: start[1] === 'r',
      showAcceptFriend: start[2] === 'c',
    };
    // Each result feeds the next action: from `a--`, `send` gives `-r-` and `remove` then gives
    // `a--` again.
    for (const action of actions) buttons = buttonsAfter(buttons, action);
    expect(shown(buttons)).toBe(expected);
  });
});
