import type { Page, Route } from 'playwright-core';

export interface NewsReply {
  data: Record<string, unknown>[];
}

/** Serves the first news page to `page` with `change` applied to the sample back end's reply. */
export async function alterFirstNewsPage(page: Page, change: (reply: NewsReply) => void): Promise<void> {
  await page.route(/\/news\?.*page=1$/, async (route: Route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as NewsReply;
    change(body);
    await route.fulfill({ response: reply, body: JSON.stringify(body) });
  });
}
