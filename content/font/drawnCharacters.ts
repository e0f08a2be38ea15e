import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { sourceFiles } from '../art/codeNames';

/** Tests, fixtures and benches never draw. */
const NOT_DRAWN = /\.(test|bench|fixture)\.ts$/;

const LITERAL_KINDS = new Set<ts.SyntaxKind>([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.TemplateHead,
  ts.SyntaxKind.TemplateMiddle,
  ts.SyntaxKind.TemplateTail,
]);

/** Every string and template text written in one source file; comments and names are left out. */
export function codeStrings(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (LITERAL_KINDS.has(node.kind)) found.push((node as ts.LiteralLikeNode).text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every string value of a design table, however deeply it lies in rows and lists. */
function tableStrings(value: unknown, out: string[]): void {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const item of value) tableStrings(item, out);
  else if (value && typeof value === 'object') for (const item of Object.values(value)) tableStrings(item, out);
}

export interface TextSources {
  /** The design tables (`*.json`). */
  readonly tablesDir: string;
  /** Folders of code whose strings can reach the screen: the client (layouts and text table too) and the server. */
  readonly codeDirs: readonly string[];
}

/** Every character the game can draw, as one sorted text of distinct characters; line breaks and tabs left out. */
export function drawnCharacters(sources: TextSources): string {
  const texts: string[] = [];
  for (const dir of sources.codeDirs) for (const file of sourceFiles(dir, NOT_DRAWN)) texts.push(...codeStrings(file));
  for (const entry of readdirSync(sources.tablesDir).sort()) {
    if (entry.endsWith('.json')) tableStrings(JSON.parse(readFileSync(join(sources.tablesDir, entry), 'utf8')), texts);
  }
  const characters = new Set<number>();
  for (const text of texts) for (const ch of text) characters.add(ch.codePointAt(0)!);
  return [...characters]
    .filter((code) => code >= 0x20 && code !== 0x7f)
    .sort((a, b) => a - b)
    .map((code) => String.fromCodePoint(code))
    .join('');
}
