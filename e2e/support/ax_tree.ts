import type { Page } from 'playwright-core';

/** One node of Chromium's accessibility tree, as a screen reader gets it. */
export type AxNode = { role: string; name: string; value: string | number | null; focused: boolean };

/** The nodes of the page's accessibility tree that Chromium does not ignore. */
export async function accessibleNodes(page: Page): Promise<AxNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
        value: (node.value?.value as string | number | undefined) ?? null,
        focused: node.properties?.some((p) => p.name === 'focused' && p.value.value === true) ?? false,
      }));
  } finally {
    await session.detach();
  }
}
