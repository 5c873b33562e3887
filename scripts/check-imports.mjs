// Ionic's package root re-exports every component, and the bundler then places every component
// any page uses into the start-up bundle. Code imports each piece from its own entry point
// ('@ionic/angular/ion-button', '@ionic/angular/toast-controller', ...); types may come from the root.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { root } from './toolchain.mjs';

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src', 'bench'], { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter((file) => file.endsWith('.ts'));
const offenders = [];
for (const file of files) {
  const text = readFileSync(`${root}/${file}`, 'utf8');
  for (const match of text.matchAll(/^import\s+(?!type\b)[^;]*?from\s+'@ionic\/angular';/gms)) {
    offenders.push(`${file}: ${match[0].split('\n')[0]}`);
  }
}
if (offenders.length) {
  console.log('Value imports from the @ionic/angular root (use the per-component entry point):');
  for (const line of offenders) console.log('  ' + line);
}
console.log(`# pass ${offenders.length ? 0 : 1}`);
console.log(`# fail ${offenders.length ? 1 : 0}`);
process.exit(offenders.length ? 1 : 0);
