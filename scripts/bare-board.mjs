// Builds the bare board page (bench/bare-board) into dist/bare-board: the board's own
// stylesheet and card faces compiled as they are in the app, without the app around them.
import { mkdirSync, readFileSync, writeFileSync, copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { compile } from 'sass';
import { root } from './toolchain.mjs';

export function buildBareBoard() {
  const source = join(root, 'bench', 'bare-board');
  const out = join(root, 'dist', 'bare-board');
  mkdirSync(out, { recursive: true });
  const components = join(root, 'src', 'app', 'components');
  // The board's :host is the component element; here it is the page's .bare-board. The cards'
  // own rules follow the board's, as their sheet does in the app.
  const board = compile(join(components, 'memory-board', 'memory-board.scss')).css.replaceAll(
    ':host',
    '.bare-board',
  );
  const card = compile(join(components, 'memory-board', 'board-card.scss')).css;
  const faces = compile(join(components, 'card-faces', 'card-faces-scope.scss')).css;
  const theme = compile(join(root, 'src', 'theme', 'animations.scss')).css;
  writeFileSync(join(out, 'board.css'), [board, card, faces, theme].join('\n'));
  const names = [...new Set(faces.match(/face-[a-z0-9-]+/g))];
  const html = readFileSync(join(source, 'index.html'), 'utf8').replace(
    '<html lang="en">',
    `<html lang="en" data-faces='${JSON.stringify(names)}'>`,
  );
  writeFileSync(join(out, 'index.html'), html);
  copyFileSync(join(source, 'bare-board.js'), join(out, 'bare-board.js'));
  return out;
}
