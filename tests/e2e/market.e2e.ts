// The market development hub as a user walks it: from the hub tab, its ticker and badges, the gated
// tiles opening their tools, and a user without the right held back.
import type { Journey, JourneyContext } from './lib'
import { ADMIN, HOME, PLAIN, expectStack, hook, onTop, openMarket, same, signIn } from './steps'

const HUB = 'pages/topic/topic'
const MARKET = 'pages/shichangkaifa/shichangkaifa'

const tile = (t: JourneyContext, name: string) => onTop(t, 'market-tile').filter({ hasText: name })

export const journeys: Journey[] = [
  {
    name: 'market hub: ticker, badges from the stored counters, tiles open their tools',
    async run(t) {
      // no missed pushes: the hub tab's fold would add to the counters set here
      await t.api.serverConfig({ offlinePush: [] })
      await signIn(t, ADMIN)
      await hook(t, 'storage.set', 'policySubsidy', 5)
      await hook(t, 'storage.set', 'changeCertificate', 100)
      await hook(t, 'storage.set', 'biddingKey', 99)
      await openMarket(t)
      await onTop(t, 'ticker-item').first().waitFor()
      same(await onTop(t, 'badge-policySubsidy').textContent(), '5', 'policy badge')
      same(await onTop(t, 'badge-changeCertificate').textContent(), '99+', 'renewal badge')
      same(await onTop(t, 'badge-biddingKey').textContent(), '99', 'tender badge')
      same(await onTop(t, 'badge-cluePolicy').count(), 0, 'no badge for a counter never written')
      await t.shot('market')
      await t.page.setViewportSize({ width: 320, height: 640 })
      await t.shot('market-320')
      await t.page.setViewportSize({ width: 375, height: 812 })

      await tile(t, '查企业').click()
      await expectStack(t, [HUB, MARKET, 'pages/searchqiye/searchqiye'])
      await t.page.goBack()
      await expectStack(t, [HUB, MARKET])
      await tile(t, '方案库').click()
      await expectStack(t, [HUB, MARKET, 'pages/fanganku/fanganku'])
      await t.page.goBack()
      await expectStack(t, [HUB, MARKET])

      // a counter set to 0 meanwhile (its lead page was seen) loses its badge at the next showing
      await hook(t, 'storage.set', 'biddingKey', 0)
      await tile(t, '查企业').click()
      await expectStack(t, [HUB, MARKET, 'pages/searchqiye/searchqiye'])
      await t.page.goBack()
      await expectStack(t, [HUB, MARKET])
      await t.waitFor(async () => (await onTop(t, 'badge-biddingKey').count()) === 0, {
        message: 'badge gone',
      })

      // the ticker's title opens the message, "更多" the list
      const item = onTop(t, 'ticker-item').first()
      await item.locator('[data-testid="ticker-more"]').click()
      await expectStack(t, [HUB, MARKET, 'pages/pushLogAppList/index'])
      await t.page.goBack()
      await expectStack(t, [HUB, MARKET])
      await onTop(t, 'ticker-title').first().click()
      await expectStack(t, [HUB, MARKET, 'pages/pushLogAppList/pushLogAppInfo'])
    },
  },
  {
    name: 'market hub: a user without the right gets the refusal and stays',
    async run(t) {
      await signIn(t, PLAIN)
      await openMarket(t)
      same(await onTop(t, 'market-ticker').count(), 0, 'no ticker without the right')
      await t.expectText('信息推送')
      await t.clearToasts()
      await tile(t, '招标订阅').click()
      await t.waitForToast('  该用户没有所需的权限  ')
      await expectStack(t, [HUB, MARKET])
    },
  },
  {
    name: 'market hub: a user without the right resumed on a gated page is refused it',
    async run(t) {
      await signIn(t, PLAIN)
      // the tender detail opens from three gated lists; the subscriptions page from one tile
      for (const path of ['/pages/information/informationinfo?id=1', '/pages/searchdingyue/searchdingyue']) {
        await hook(
          t,
          'storage.set',
          'pathUrl',
          JSON.stringify({ currentPageUrls: path, typeUrl: 2, type: 2 }),
        )
        await t.page.reload()
        await t.waitForToast('  该用户没有所需的权限  ')
        await expectStack(t, [HOME])
      }
      await t.shot('refused')
    },
  },
]
