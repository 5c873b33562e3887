// `npm run build -- <ng build arguments>`: the arguments go to the build, then the offline cache
// worker gets the list of the files that build wrote.
import { ngBuild } from './toolchain.mjs';

ngBuild(...process.argv.slice(2));
