// Push messages as the phone's push service hands them to the app: taps that open pages and raise the
// badge count, received messages that feed the lead counters.
import type { Journey } from './lib'
import { HOME, expectStack, hook, onTop, same, signIn, stored } from './steps'

/**
 * Gives a promise of the current badge number. The parameter type is taken from Journey, so it
 * follows any change to the context there.
 */
const badge = (t: Parameters<Journey['run']>[0]) => hook<number>(t, 'push.badge')

export const journeys: Journey[] = [
  {
    name: 'push: a tapped notification opens its page and raises the badge count',
    async run(t) {
      await signIn(t)
      same(await stored(t, 'pushID'), '', 'push count before any message')
      await hook(t, 'push.click', {
        title: '权限变更',
        content: '您的账号权限已更新',
        payload: JSON.stringify({ path: '/pages/permission/permission' }),
      })
      // The payload was JSON text with a leading slash in its path, while the stack lists routes
      // without one.
      await expectStack(t, [HOME, 'pages/permission/permission'])
      same([await stored(t, 'pushID'), await badge(t)], [1, 1], 'push count and badge after the first tap')

      // an object payload, a path without its leading "/"
      await hook(t, 'push.click', {
        title: '关于',
        content: '新版本说明',
        payload: { path: 'pages/about/about' },
      })
      // The second page goes on top of the first instead of replacing it, so the stack grows to
      // three.
      await expectStack(t, [HOME, 'pages/permission/permission', 'pages/about/about'])
      same([await stored(t, 'pushID'), await badge(t)], [2, 2], 'push count and badge after the second tap')
      await t.expectText('Version 2.0.0 (build 83)')
    },
  },
  {
    name: 'push: a received message with a lead-counter type changes the stored counter; a tap folds nothing',
    async run(t) {
      await signIn(t)
      // Title and content stay the same, so only the payload differs between messages. It may be
      // an object or JSON text.
      const receive = (payload: unknown) =>
        hook(t, 'push.receive', { title: '政策补贴', content: '新的补贴政策', payload })
      await receive({ type: 'policy_subsidy_key', count: 3 })
      same(await stored(t, 'policySubsidy'), 3, 'policySubsidy after the first message')
      await receive(JSON.stringify({ type: 'policy_subsidy_key', count: 2 }))
      // This type adds to what is stored: 3 from the first message and 2 from this one make 5.
      same(await stored(t, 'policySubsidy'), 5, 'policySubsidy after a JSON-text message')
      await hook(t, 'storage.set', 'changeCertificate', 40)
      await receive({ type: 'change_certificate_key', count: 7 })
      // This type overwrites: the 40 stored beforehand becomes 7, not 47.
      same(await stored(t, 'changeCertificate'), 7, 'changeCertificate is replaced')
      // Two subsidy messages and one certificate message make 3. Writing to the storage directly
      // does not count as a message.
      same([await stored(t, 'pushID'), await badge(t)], [3, 3], 'received messages are counted on Android')

      // a message without a title is not counted on Android
      await hook(t, 'push.receive', { content: 'x', payload: { type: 'bidding_key', count: 1 } })
      same(await stored(t, 'pushID'), 3, 'a message without title is not counted')

      // a tap counts but runs no fold, and opens nothing without a path
      await hook(t, 'push.click', {
        title: '招标',
        content: '新标讯',
        payload: { type: 'clue_policy_key', count: 4 },
      })
      same(await stored(t, 'cluePolicy'), '', 'a tap folds nothing')
      // The 3 counted messages plus this tap make 4; the one without a title added nothing.
      same(await stored(t, 'pushID'), 4, 'the tap is counted')
      await expectStack(t, [HOME])
    },
  },
  {
    name: 'push: a payload naming no route opens nothing; invalid JSON is not counted',
    async run(t) {
      await signIn(t)
      await hook(t, 'push.click', { title: 'x', content: 'y', payload: { path: '/pages/nowhere/nowhere' } })
      await hook(t, 'push.click', {
        title: 'x',
        content: 'y',
        payload: { path: 'https://evil.example/pages/about/about' },
      })
      // The second path ends in a route the app does have, but as a full web address it opens
      // nothing either.
      await expectStack(t, [HOME])
      same(await stored(t, 'pushID'), 2, 'both taps are counted')
      // The closing brace is left out, so the text cannot be parsed.
      await hook(t, 'push.click', { title: 'x', content: 'y', payload: '{"path": "/pages/about/about"' })
      await expectStack(t, [HOME])
      same(await stored(t, 'pushID'), 2, 'a tap with invalid JSON is not counted')
      // The stored count stays at 2 while the badge drops to 0, so the two numbers can differ.
      same(await badge(t), 0, 'the badge was set to 0 by the tap')
    },
  },
  {
    name: 'push: a message or detail pushed with an empty, refused or unknown id shows "没有数据哦"',
    async run(t) {
      await signIn(t)
      // Drops the calls made while signing in, so the log read at the end covers only the pushes
      // below.
      await t.api.clearServerLog()
      // Covers an unknown id, an empty one, no query at all, and one or two dots, both plain and
      // percent-encoded.
      const pushed = [
        ['pages/pushLogAppList/pushLogAppInfo', '?id=999999'],
        ['pages/pushLogAppList/pushLogAppInfo', '?id=%2E%2E'],
        ['pages/fanganku/fangankuinfo', '?id='],
        ['pages/centralenterprises/centralenterprisesinfo', '?id=%2E'],
        ['pages/productredict/productredict', ''],
        ['pages/projectApproval/projectApprovalinfo', '?id=..'],
      ]
      for (const [route, query] of pushed) {
        await hook(t, 'push.click', { title: '详情', content: '', payload: { path: `/${route}${query}` } })
        await t.waitForRoute(route)
        // The count ends the wait as soon as it is above zero. On a time-out a screenshot is taken
        // and the error is thrown again, so the journey still fails.
        await t
          .waitFor(() => t.page.getByText('没有数据哦').filter({ visible: true }).count(), {
            message: `${route}${query}: no empty picture`,
          })
          .catch(async (e) => {
            await t.shot('not-empty')
            throw e
          })
        // An id without data is not a failed load, so the page must not offer to try again.
        same(await onTop(t, 'retry-row').count(), 0, `${route}${query}: no retry`)
      }
      await t.shot('empty')
      const sent = (await t.api.serverLog()).map((e) => e.path.split('?')[0])
      // Finds paths that end in a slash, /. or /.., which is what an empty or dotted id would
      // leave at the end. A path ending in /999999 is allowed.
      same(
        sent.filter((p) => /\/\.{1,2}$|\/$/.test(p)),
        [],
        'no call with a refused id',
      )
    },
  },
]
