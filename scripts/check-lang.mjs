#!/usr/bin/env node
// Checks the language files: Italian is the fallback for every lookup, so it
// must hold every key, and the other files may leave out only the keys that
// are meant to be read from Italian.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const langDir = fileURLToPath(new URL('../src/assets/lang/', import.meta.url));

// Keys each file leaves to the Italian fallback, and nothing else.
const ITALIAN_ONLY = ['bonus', 'invite-friend-subject'];
const expectedMissing = {
  en: ITALIAN_ONLY,
  de: [...ITALIAN_ONLY, 'invite-friend-1'],
  fr: [...ITALIAN_ONLY, 'invite-friend-1'],
  es: [...ITALIAN_ONLY, 'invite-friend-1'],
};

const problems = [];

function load(code) {
  const file = `${langDir}${code}.json`;
  let data;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    problems.push(`${code}.json: cannot be read as JSON (${err.message})`);
    return null;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    problems.push(`${code}.json: not a flat object of key and text`);
    return null;
  }
  for (const [key, text] of Object.entries(data)) {
    if (typeof text !== 'string') problems.push(`${code}.json: "${key}" is not a text`);
  }
  return data;
}

const placeholders = (text) => new Set(String(text).match(/\{\{\s*[\w.]+\s*\}\}/g) ?? []);

const it = load('it');
for (const [code, missing] of Object.entries(expectedMissing)) {
  const lang = load(code);
  if (!lang || !it) continue;

  for (const key of Object.keys(lang)) {
    if (!(key in it)) problems.push(`${code}.json: "${key}" is missing from it.json`);
  }

  const absent = Object.keys(it).filter((key) => !(key in lang));
  for (const key of absent) {
    if (!missing.includes(key)) problems.push(`${code}.json: lacks "${key}"`);
  }
  for (const key of missing) {
    if (key in lang)
      problems.push(`${code}.json: must not hold "${key}" (it is read from it.json)`);
  }

  for (const [key, text] of Object.entries(lang)) {
    if (!(key in it)) continue;
    const own = placeholders(text);
    for (const p of placeholders(it[key])) {
      if (!own.has(p)) problems.push(`${code}.json: "${key}" lacks the placeholder ${p}`);
    }
  }
}

if (problems.length) {
  for (const p of problems) console.error(p);
  console.error(`${problems.length} problem(s) in the language files`);
  process.exit(1);
}
console.log('language files OK');
