/*
 * Checks that the class configuration resolved by the build plugin equals what Tailwind computes
 * at run time. The helper drives the plugin's hooks by hand, writes the generated module to a
 * temporary folder and imports it. The test then calls that resolver with three configurations:
 * ours, a bare one and a foreign one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import resolveTailwindConfig from 'tailwindcss/resolveConfig';
import { describe, expect, it } from 'vitest';
import { resolvedClassConfig } from '../vite.config';
import { CLASS_CONFIG } from './classConfig';

// The module the browser build hands the class engine in place of Tailwind's resolver.
async function builtResolver(): Promise<(config: object) => unknown> {
  const plugin = resolvedClassConfig();
  const resolveId = plugin.resolveId as (source: string, importer?: string) => string | null;
  const load = plugin.load as (id: string) => string | null;
  const id = resolveId('tailwindcss/resolveConfig', path.join('node_modules', 'twrnc', 'dist', 'esm', 'create.js'));
  expect(id).not.toBeNull();
  // The importer decides: the same import from the app's own code gets null and so keeps
  // Tailwind's resolver.
  expect(resolveId('tailwindcss/resolveConfig', path.join('src', 'other.js'))).toBeNull();
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'class-config-')), 'resolver.mjs');
  // Written as .mjs so that Node loads the generated source as an ES module.
  writeFileSync(file, load(id!)!);
  return ((await import(/* @vite-ignore */ pathToFileURL(file).href)) as { default: (config: object) => unknown }).default;
}

describe('the class configuration resolved at build time', () => {
  it('is what Tailwind resolves at run time, and other configurations are refused', async () => {
    const resolve = await builtResolver();
    const ours = { ...CLASS_CONFIG, content: ['_no_warnings_please'] };
    // The JSON round trip drops functions from Tailwind's result, which could not equal anything
    // in a plain-data copy.
    expect(resolve(ours)).toEqual(JSON.parse(JSON.stringify(resolveTailwindConfig(ours))));
    // The library's default instance, made as it loads, is handed ours: the default scales and more.
    expect(resolve({ content: ['_no_warnings_please'] })).toEqual(resolve(ours));
    expect(() => resolve({ theme: { extend: { colors: { other: '#000' } } }, content: ['_no_warnings_please'] })).toThrow(/resolved at build time/);
  });
});
