/** Sections (screens, the settings section, admin sections): a title and up to 40 blocks. */
import { V2_BLOCK_TYPES } from '../document/blockTypes';
import type { BlockParseContext, PluginBlock } from '../document/blockTypes';
import type { PluginSection } from '../document/documentTypes';
import { hasOwn, isJsonObject, ownValue } from '../document/ownProps';
import { parseBlock } from './parseBlock';
import { MAX_BLOCKS, MAX_LABEL } from '../document/schemaVocabulary';
import { labelOk } from '../document/textRules';
import { issueAt } from '../document/validationIssue';
import type { ValidationIssue } from '../document/validationIssue';

/** Schema 1 documents may not use the schema-2 blocks nor a form block naming a document form. */
function parseSectionBlock(
  value: unknown,
  schema: number,
  context: BlockParseContext,
  path: string,
  issues: ValidationIssue[],
): PluginBlock {
  // A value that is not an object skips the gate and is left to parseBlock.
  if (schema === 1 && isJsonObject(value)) {
    const type = ownValue(value, 'type');
    const gated =
      (typeof type === 'string' && (V2_BLOCK_TYPES as readonly string[]).includes(type)) ||
      (type === 'form' && hasOwn(value, 'form'));
    if (gated) {
      issues.push(issueAt(path, 'bad_block'));
      // A placeholder takes the block's place, so the section keeps its other blocks and their
      // positions.
      return { type: 'unavailable', reason: 'unreadable' };
    }
  }
  return parseBlock(value, context, path, issues);
}

/**
 * A bad title or block list loses the whole section with one issue, and the caller gets undefined.
 * A bad block never does that: parseSectionBlock returns a block in every case.
 */
export function parseSection(
  value: unknown,
  path: string,
  schema: number,
  context: BlockParseContext,
  issues: ValidationIssue[],
): PluginSection | undefined {
  // Read before the object check, so a section that is no object at all is also reported as
  // bad_title.
  const title = ownValue(value, 'title');
  if (!isJsonObject(value) || !labelOk(title, MAX_LABEL)) {
    issues.push(issueAt(path, 'bad_title'));
    return undefined;
  }
  const blocks = ownValue(value, 'blocks');
  if (!Array.isArray(blocks)) {
    issues.push(issueAt(path, 'bad_blocks'));
    return undefined;
  }
  // Too many blocks refuse the section instead of cutting the list; exactly MAX_BLOCKS passes.
  if (blocks.length > MAX_BLOCKS) {
    issues.push(issueAt(path, 'too_many_blocks'));
    return undefined;
  }
  return {
    title,
    blocks: blocks.map((block, index) =>
      parseSectionBlock(block, schema, context, `${path}.blocks[${index}]`, issues),
    ),
  };
}
