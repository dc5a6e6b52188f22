/*
 * Builds one static HTML page for each pairing of agreement and language. generatePolicies clears
 * the output folder, then walks the languages and, within each, the document keys, passing the
 * matching text to policyHtml and writing the result. The keys thus serve both as lookup names in
 * a language's set and as file names.
 */
import { join } from 'node:path';
import { clearFolder, escapeXml, staticDir, writeText } from './files';
import { policyEn } from './policyEn';
import { policyZh } from './policyZh';

export const policyDocuments = [
  'user_agreement',
  'privacy_policy',
  'user_cancel',
  'service_agreement',
] as const;
export type PolicyDocument = (typeof policyDocuments)[number];

export interface Policy {
  title: string;
  intro: string;
  /**
   * Plain text, not markup: each body string is escaped and becomes its own paragraph.
   */
  sections: { heading: string; body: string[] }[];
}

/**
 * The Record makes a language set that lacks one of the documents a compile error.
 */
export type PolicySet = Record<PolicyDocument, Policy>;

/** Language folders of the agreement pages, as the shell and the privacy prompt link them. */
export const policyLanguages: {
  folder: 'en' | 'zh-Hans';
  lang: string;
  updated: string;
  set: PolicySet;
}[] = [
  { folder: 'en', lang: 'en', updated: 'Last updated: 1 March 2025', set: policyEn },
  { folder: 'zh-Hans', lang: 'zh-Hans', updated: '更新日期：2025年3月1日', set: policyZh },
];

export const policyDir = join(staticDir, 'policy');

const style = `
  body { margin: 0; padding: 20px 18px 40px; font: 15px/1.65 -apple-system, "Helvetica Neue", "PingFang SC", "Microsoft YaHei", sans-serif; color: #222; background: #fff; }
  h1 { font-size: 21px; margin: 0 0 4px; }
  .updated { color: #888; font-size: 13px; margin: 0 0 18px; }
  h2 { font-size: 16px; margin: 22px 0 6px; }
  p { margin: 0 0 10px; text-align: justify; }`;

export function policyHtml(policy: Policy, lang: string, updated: string): string {
  const sections = policy.sections
    .map(
      (s) =>
        `<h2>${escapeXml(s.heading)}</h2>\n${s.body.map((p) => `<p>${escapeXml(p)}</p>`).join('\n')}`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeXml(policy.title)}</title>
<style>${style}
</style>
</head>
<body>
<h1>${escapeXml(policy.title)}</h1>
<p class="updated">${escapeXml(updated)}</p>
<p>${escapeXml(policy.intro)}</p>
${sections}
</body>
</html>
`;
}

export async function generatePolicies(): Promise<void> {
  // Awaited before the first write, so that clearing cannot overlap with the new pages.
  await clearFolder(policyDir);
  for (const { folder, lang, updated, set } of policyLanguages) {
    for (const doc of policyDocuments) {
      // For example, 'en' and 'user_cancel' give en/user_cancel.html under policyDir.
      await writeText(join(policyDir, folder, `${doc}.html`), policyHtml(set[doc], lang, updated));
    }
  }
}
