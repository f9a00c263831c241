/**
 * The phone wrapper's configuration on its development page, over the
 * stand-in network: a player who never picked a network is asked in the
 * login window, signs in with Facebook, and after the page starts again
 * sees the login result and the friends the network's graph gives, names
 * that are markup kept as text.
 */
import { describe, expect, test } from "vitest";
import { phonePage, useDevRig, PAGE_LOAD_TIMEOUT } from "./harness";

const dev = useDevRig();

describe("the social login over the stand-in network", () => {
  test("the login window signs in with Facebook, the page starts again logged in and loads the network's friends", async () => {
    const { page } = await phonePage(dev.browser);
    await page.goto(`${dev.url}/dev/networks.html`);
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect.poll(() => page.textContent("#status"), { timeout: PAGE_LOAD_TIMEOUT }).toBe("ready");
    const window = page.locator("#socialLoginWindow");
    await expect.poll(() => window.isVisible()).toBe(true);
    // Outside a Russian locale only the Facebook button shows.
    expect(await page.locator("#socialLoginWindow .networkLogin:visible").count()).toBe(1);
    await Promise.all([
      page.waitForEvent("load"),
      page.locator("#socialLoginWindow .networkLogin.facebook").click(),
    ]);

    await expect.poll(() => page.textContent("#status")).toBe("facebook: 2 friends play");
    await expect
      .poll(() => page.locator("#loginResultWindow.loginSuccess .loginSuccessPart").isVisible())
      .toBe(true);
    expect(await page.evaluate(() => localStorage.getItem("social_network"))).toBe("facebook");
    expect(await page.evaluate(() => localStorage.getItem("session_data"))).toBe('{"userId":"fb-me"}');
    const names = await page.locator("#networkFriends li").allTextContents();
    expect(names).toEqual(["Tilly Fenwick", `<img src=x onerror="window.__pwned=1">Mallory`, "Nell Oak"]);
    expect(await page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
    // The result closes by itself; a further start shows no result again.
    await expect.poll(() => page.locator("#loginResultWindow").count()).toBe(0);
    await page.reload();
    await expect.poll(() => page.textContent("#status")).toBe("facebook: 2 friends play");
    expect(await page.locator("#loginResultWindow").count()).toBe(0);
  });

  test("the first page offering the other network signs in with it, and its glue asks for the photo permission, makes the album and posts", async () => {
    const { page } = await phonePage(dev.browser);
    await page.goto(`${dev.url}/dev/networks.html?network=odnoklassniki`);
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect.poll(() => page.textContent("#status"), { timeout: PAGE_LOAD_TIMEOUT }).toBe("ready");
    await expect.poll(() => page.locator("#socialLoginWindow").isVisible()).toBe(true);
    await Promise.all([
      page.waitForEvent("load"),
      page.locator("#socialLoginWindow .networkLogin.odnoklassniki").click(),
    ]);

    await expect.poll(() => page.textContent("#status")).toBe("odnoklassniki: album-1, posted");
    expect(await page.evaluate(() => localStorage.getItem("social_network"))).toBe("odnoklassniki");
    const log = await page.evaluate(
      () => (globalThis as unknown as { networksDemo: { log: string[] } }).networksDemo.log,
    );
    expect(log.filter((line) => line.startsWith("odnoklassniki"))).toEqual([
      "odnoklassniki permission",
      "odnoklassniki wall I play Nougat Drift https://game.example/",
    ]);
    const logins = await page.evaluate(
      () =>
        (globalThis as unknown as { networksDemo: { network: { logins: { network: string }[] } } })
          .networksDemo.network.logins,
    );
    // The sign-in ran before the page started again; this start made none.
    expect(logins).toEqual([]);
  });
});
