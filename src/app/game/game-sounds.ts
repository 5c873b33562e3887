/** Sound ids and their files, shared by both boards. */
export const CARD_SOUND = 'card';
export const GAME_OVER_SOUND = 'gameOverSound';
export const SUCCESS_SOUNDS = [
  'gameSuccess1',
  'gameSuccess2',
  'gameSuccess3',
  'gameSuccess4',
  'gameSuccess5',
];

export const MUSIC_PATH = 'assets/audio/game.mp3';

/**
 * File numbers come from the position in SUCCESS_SOUNDS, not from the id: index 0 gives
 * game_success_1.mp3, so a reordered list would bind ids to other files.
 */
export const SHORT_SOUNDS: readonly { id: string; path: string }[] = [
  ...SUCCESS_SOUNDS.map((id, i) => ({ id, path: `assets/audio/game_success_${i + 1}.mp3` })),
  { id: GAME_OVER_SOUND, path: 'assets/audio/game_over.mp3' },
  { id: CARD_SOUND, path: 'assets/audio/card.wav' },
];
