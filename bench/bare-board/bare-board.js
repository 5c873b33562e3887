// The yardstick for the board's taps: 30 cards with the board's own markup and styles, turned
// by a few lines of plain script. Pairs are checked 300 ms after the second card and a mismatch
// turns back 100 ms later, as on the real board; a cleared board deals again after 1000 ms.
const FACES = JSON.parse(document.documentElement.dataset.faces ?? '[]');
const ROWS = 6;
const COLUMNS = 5;
const board = document.querySelector('.board');

function shuffled(list) {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function deal() {
  const faces = shuffled(
    shuffled(FACES)
      .slice(0, (ROWS * COLUMNS) / 2)
      .flatMap((face) => [face, face]),
  );
  board.replaceChildren();
  for (let r = 0; r < ROWS; r++) {
    const row = document.createElement('div');
    row.className = 'row flip-in';
    for (let c = 0; c < COLUMNS; c++) {
      const cell = document.createElement('div');
      cell.className = 'cell';
      cell.innerHTML =
        '<div class="tile-container"><button type="button" class="front"><div class="front-logo"></div></button>' +
        `<button type="button" class="back" tabindex="-1"><div class="icon ${faces[r * COLUMNS + c]}"></div></button></div>`;
      row.append(cell);
    }
    board.append(row);
  }
}

let open = [];
board.addEventListener('click', (event) => {
  const card = event.target.closest('.tile-container');
  if (!card || card.classList.contains('flipped') || open.length === 2) return;
  card.classList.add('flipped');
  open.push(card);
  if (open.length < 2) return;
  const [a, b] = open;
  setTimeout(() => {
    const face = (card) => card.querySelector('.icon').className;
    if (face(a) === face(b)) {
      a.classList.add('matched');
      b.classList.add('matched');
      open = [];
      if (!board.querySelector('.tile-container:not(.matched)')) setTimeout(deal, 1000);
    } else {
      setTimeout(() => {
        a.classList.remove('flipped');
        b.classList.remove('flipped');
        open = [];
      }, 100);
    }
  }, 300);
});

deal();
