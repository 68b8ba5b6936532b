// The account tab and its pages as a user walks them, and the web views and the document preview.
import type { Journey, JourneyContext } from './lib'
import {
  ADMIN,
  HOME,
  PLAIN,
  answerDialog,
  backEnd,
  calls,
  expectStack,
  fail,
  frameOf,
  hook,
  onTop,
  openAccountTab,
  pickImages,
  same,
  signIn,
  stored,
  waitForCall,
} from './steps'

/**
 * The explanation confirmed before the first picture choice, both for the avatar and for the
 * feedback pictures. The two flows share this constant, so a change of wording in one of them
 * breaks its journey.
 */
const EXPLAIN = {
  title: '相机、存储权限说明',
  content: '该权限用于授权用户修改个人头像,平台保证不泄露头像信息,点击确定后在权限中授权相机、存储功能',
}
/**
 * Resolved against the app's address before use. The viewer is later expected to name the document
 * by the last part of this path.
 */
const SAMPLE_PDF = '/krv/prod-api/profile/document/2026/GBT27025-2019-jiance-nengli-zhunze.pdf'

/**
 * The test id ends in the row's visible label, so the text passed must match that label exactly.
 */
async function row(t: JourneyContext, text: string): Promise<void> {
  await onTop(t, 'my-row-' + text).click()
}

/** Opens a page the way a push tap does, with the query written by the caller. */
async function openByPush(t: JourneyContext, path: string): Promise<void> {
  // Nothing is encoded here. Callers encode each query value themselves, otherwise an "&" or "?"
  // inside a nested address would be read as part of the outer query.
  await hook(t, 'push.click', { title: '打开', content: '打开页面', payload: { path } })
}

/**
 * Each journey signs in for itself. The ones about the missing picture and the account deletion
 * use PLAIN; the others take the default user of signIn.
 */
export const journeys: Journey[] = [
  {
    name: 'account: the tab shows the signed-in user and the nickname changes',
    async run(t) {
      await signIn(t)
      await openAccountTab(t)
      await t.expectText('张明远', { exact: true })
      await t.expectText(ADMIN.phone, { exact: true })
      const avatar = onTop(t, 'my-avatar')
      await avatar.waitFor()
      // Only the end of the address is compared, so the host in front may vary. A missing
      // attribute gives undefined and fails too.
      if (!(await avatar.getAttribute('src'))?.endsWith('/krv/prod-api/profile/avatar/2026/demo-zhang.png'))
        fail('the avatar is not the stored picture')
      // This reads the rows at once, without waiting, which is why the avatar is awaited first.
      // The comparison is of an ordered list: a moved, missing or extra row fails.
      const texts = await onTop(t, 'account-tab').locator('.my__text').allTextContents()
      same(
        texts,
        ['浏览历史', '我的收藏', '用户权限', '清除缓存', '关于我们', '反馈与申请', '检查更新', '注销用户'],
        'the eight rows',
      )
      // The tab's record is kept as JSON text, so the order of its keys counts in this comparison.
      same(
        await stored(t, 'pathUrl'),
        JSON.stringify({ currentPageUrls: '/pages/my/my', typeUrl: 1, type: 2 }),
        'the tab records itself',
      )
      await t.shot('tab')

      // Emptying the log here makes the later count of one PUT cover this rename alone.
      await t.api.clearServerLog()
      await onTop(t, 'my-edit-name').click()
      const input = t.page.locator('.van-dialog input')
      await input.waitFor()
      same(await input.getAttribute('placeholder'), '请输入昵称', 'nickname placeholder')
      same(await input.inputValue(), '', 'the nickname box starts empty')
      await answerDialog(t, { title: '请输入昵称' }, 'confirm', '张工程师')
      await t.expectText('张工程师', { exact: true })
      const put = await waitForCall(t, 'PUT', '/app/appUser')
      // The log entry is checked for the names of the fields only; that the new name took effect
      // is seen from the text on the page.
      same(put.bodyKeys, ['appName', 'appId'], 'nickname record keys')
      await t.shot('renamed')

      // cancel changes nothing
      await onTop(t, 'my-edit-name').click()
      // A name is typed before cancelling, so the test would notice a dialog that sends its text
      // whichever button closes it. The count stays at 1, the PUT of the first rename.
      await answerDialog(t, { title: '请输入昵称' }, 'cancel', '不要')
      same(
        calls(await t.api.serverLog(), 'PUT', '/app/appUser').length,
        1,
        'a cancelled dialog sends nothing',
      )
    },
  },
  {
    name: 'account: a user without a picture sees the initial; a picked picture uploads and shows',
    async run(t) {
      await signIn(t, PLAIN)
      await openAccountTab(t)
      const letter = onTop(t, 'my-avatar-letter')
      await letter.waitFor()
      same(await letter.textContent(), '李', 'the initial of the nickname')
      await t.shot('initial')

      // camera refused for good: its dialog, and the storage permission is never asked
      await hook(t, 'device.setPermission', 'android.permission.CAMERA', 'deniedAlways')
      await onTop(t, 'my-camera').click()
      await answerDialog(t, EXPLAIN, 'confirm')
      // This second dialog follows only once the explanation is confirmed and the camera turns out
      // to be refused. Cancelling it leaves the user on the tab, where the journey goes on.
      await answerDialog(
        t,
        { title: '提示', content: '请打开手机相机相册功能（点击确定后在权限中授权相机相册功能）' },
        'cancel',
      )
      // The device log also holds other kinds of entries. Each permission entry carries the list
      // of permissions asked together, so a storage request would show up as a second entry or as
      // a longer list.
      const asked = (await hook<{ kind: string; detail: unknown }[]>(t, 'device.log')).filter(
        (e) => e.kind === 'permission',
      )
      same(
        asked.map((e) => e.detail),
        [['android.permission.CAMERA']],
        'permissions asked',
      )
      // count() does not wait; it looks at the page as it is after both dialogs have been
      // answered.
      if (await t.page.locator('input[data-testid=image-picker]').count()) fail('the picker opened')

      // The same page goes on with the permission switched, which shows that an earlier refusal is
      // not remembered: the explanation comes again and the picker opens.
      await hook(t, 'device.setPermission', 'android.permission.CAMERA', 'granted')
      await t.api.clearServerLog()
      await onTop(t, 'my-camera').click()
      // The last argument is the step that makes the picker open. Here that is confirming the
      // explanation; in the feedback journey's second choice it is the tap on the add button
      // itself.
      await pickImages(t, 1, () => answerDialog(t, EXPLAIN, 'confirm'))
      const img = onTop(t, 'my-avatar')
      await img.waitFor()
      // The element exists before its picture has arrived. naturalWidth stays 0 until the data is
      // decoded, and also when loading fails, so a broken address cannot pass.
      await t.waitFor(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth > 0), {
        message: 'the new avatar loads',
      })
      if (!(await img.getAttribute('src'))?.includes('/krv/prod-api/profile/avatar/'))
        fail('not the uploaded avatar')
      const up = calls(await t.api.serverLog(), 'POST', '/app/avatar')[0]
      same(
        [up.contentType, up.formFields, up.auth],
        ['multipart/form-data', ['user', 'avatarfile'], true],
        'upload',
      )
      await t.shot('uploaded')
    },
  },
  {
    name: 'account: clearing the history, the update check and the outside pages',
    async run(t) {
      await signIn(t)
      await openAccountTab(t)
      // Toasts left from signing in are removed first, so that the wait below can only be met by
      // the one this tap raises.
      await t.clearToasts()
      await row(t, '清除缓存')
      await t.waitForToast('清除成功！')
      same((await waitForCall(t, 'DELETE', '/app/appBrowsingHistory/clear')).code, 200, 'history cleared')
      // Clearing the history must go through without a question. The check comes after the DELETE
      // was seen, and the filter ignores dialog elements that are in the document but hidden.
      if (await t.page.locator('.van-dialog').filter({ visible: true }).count()) fail('a dialog was asked')

      await row(t, '检查更新')
      // The update check leaves a "store" entry in the device log. Exactly one is expected, with
      // the Android link that storeLink builds from the package name.
      const store = (await hook<{ kind: string; detail: unknown }[]>(t, 'device.log')).filter(
        (e) => e.kind === 'store',
      )
      same(
        store.map((e) => e.detail),
        ['market://details?id=com.tessarcorvane.app'],
        'store link',
      )

      await onTop(t, 'my-agreement').click()
      await expectStack(t, ['pages/my/my', 'pages/webviewtiaozhuan/webviewtiaozhuan'])
      const frame = await frameOf(t)
      const src = await onTop(t, 'web-view').getAttribute('src')
      if (!src?.endsWith('/demo/pages/agreement.html')) fail(`agreement address ${src}`)
      // Both sandbox checks are needed. The agreement lies on the app's own origin, so the
      // own-origin flag must be absent; but a web view with no sandbox attribute at all would also
      // pass that second check, and only this first one catches it.
      if (!(await onTop(t, 'web-view').getAttribute('sandbox'))?.includes('allow-scripts')) fail('no sandbox')
      if ((await onTop(t, 'web-view').getAttribute('sandbox'))?.includes('allow-same-origin'))
        fail('the web view shares the app origin')
      if (!(await frame.locator('body').innerText()).trim()) fail('the agreement page is empty')
      await t.shot('agreement')
      // The privacy link is looked up on the page on top, so the agreement has to be left before
      // it can be tapped.
      await t.page.goBack()
      await expectStack(t, ['pages/my/my'])
      await onTop(t, 'my-privacy').click()
      await expectStack(t, ['pages/my/my', 'pages/webviewtiaozhuan/webviewtiaozhuan'])
      if (!(await onTop(t, 'web-view').getAttribute('src'))?.endsWith('/demo/pages/privacy.html'))
        fail('privacy address')
    },
  },
  {
    name: 'account: sign-out asks first and returns to the sign-in page',
    async run(t) {
      await signIn(t)
      await openAccountTab(t)
      await onTop(t, 'my-logout').click()
      // Cancelling comes first, while there is still a session to lose: the stack must stay as it
      // was before the second tap confirms.
      await answerDialog(t, { content: '确定退出登录？' }, 'cancel')
      await expectStack(t, ['pages/my/my'])
      await onTop(t, 'my-logout').click()
      await answerDialog(t, { content: '确定退出登录？' }, 'confirm')
      // Signing out puts the sign-in page on top of the tab. Deleting the account, in the next
      // journey, leaves the sign-in page alone in the stack.
      await expectStack(t, ['pages/my/my', 'pages/login'])
      same((await t.pages()).at(-1)?.fullPath, '/pages/login', 'sign-in page without query')
      // After a sign-out the last page is an empty list and no longer the JSON text that the tab
      // wrote on opening.
      same(
        [await stored(t, 'App-Token'), await stored(t, 'pathUrl')],
        ['', []],
        'token and last page after sign-out',
      )
      await t.shot('signed-out')
    },
  },
  {
    name: 'account: deleting the account asks first, then ends the sign-in state',
    async run(t) {
      await signIn(t, PLAIN)
      await openAccountTab(t)
      await row(t, '注销用户')
      await answerDialog(t, { content: '注销用户会删除该用户下的所有相关信息,是否确定注销？' }, 'confirm')
      await expectStack(t, ['pages/login'])
      // The address ends in the id of the signed-in user, here the one behind PLAIN. A count of
      // exactly one also rules out a repeated call.
      same(calls(await t.api.serverLog(), 'DELETE', '/app/appUser/10002').length, 1, 'the deletion call')
      same(await stored(t, 'App-Token'), '', 'token after deletion')
    },
  },
  {
    name: 'account: feedback with two pictures is sent and the back end has it',
    async run(t) {
      await signIn(t)
      await openAccountTab(t)
      await row(t, '反馈与申请')
      await expectStack(t, ['pages/my/my', 'pages/yijianfankui/yijianfankui'])
      const chips = onTop(t, 'feedback-type')
      // Reading all the texts does not wait, so the first chip has to be there before the list is
      // compared.
      await chips.first().waitFor()
      same(
        await chips.allTextContents().then((l) => l.map((s) => s.trim())),
        ['功能异常', '数据纠错', '产品建议', '权限申请', '账号问题', '其他'],
        'types in dictionary order',
      )
      await t.clearToasts()
      await onTop(t, 'feedback-submit').click()
      // The blanks on both sides belong to the expected message. The missing type is reported
      // before the missing content, one message for each tap.
      await t.waitForToast('  请选择反馈类型  ')
      // Index 1 is the second label, 数据纠错, which is the value looked for in the stored record at
      // the end.
      await chips.nth(1).click()
      await onTop(t, 'feedback-submit').click()
      await t.waitForToast('  请填写反馈内容  ')

      // The sentence has 29 characters, so eight copies make 232 and run past the limit. The
      // counter must then show 200/200 and not 232/200.
      await onTop(t, 'feedback-content').fill(
        '证书查询中“中测华信”的体系认证状态与官网不一致，请核实。'.repeat(8),
      )
      same(await onTop(t, 'feedback-count').textContent(), '200/200', 'the counter stops at 200')
      // fill replaces the whole text, so the record sent later holds this one sentence and none of
      // the long text.
      await onTop(t, 'feedback-content').fill('证书查询中“中测华信”的体系认证状态与官网不一致，请核实。')

      await onTop(t, 'feedback-add').click()
      await pickImages(t, 2, () => answerDialog(t, EXPLAIN, 'confirm'))
      // The thumbnails are polled for, because the picker closing does not mean that both pictures
      // are already shown.
      await t.waitFor(async () => (await onTop(t, 'feedback-thumb').count()) === 2, {
        message: 'two thumbnails',
      })
      await t.expectText('请上传相关证明文件，或公开渠道信息截图2/3')
      await t.shot('filled')

      // closing the second and picking again: the picker opens at once and fills slot 1
      await onTop(t, 'feedback-close').nth(1).click()
      await t.expectText('请上传相关证明文件，或公开渠道信息截图1/3')
      // No explanation is answered this time. The tap on the add button must open the picker
      // directly, and a dialog in between would keep it from opening.
      await pickImages(t, 1, () => onTop(t, 'feedback-add').click())
      await t.waitFor(async () => (await onTop(t, 'feedback-thumb').count()) === 2, {
        message: 'two thumbnails again',
      })

      await t.api.clearServerLog()
      await onTop(t, 'feedback-submit').click()
      await t.waitForToast('提交成功，感谢您的反馈')
      const sent = calls(await t.api.serverLog(), 'POST', '/app/appOpinionFeedback')
      same(sent[0]?.bodyKeys, ['feedbackType', 'feedbackImg', 'feedbackContent'], 'feedback keys')
      // The log showed only the names of the fields, so the values are read back from the back
      // end. The first row of the list is taken as the record just sent.
      const list = await backEnd<{
        rows: { feedbackType: string; feedbackImg: string; feedbackContent: string }[]
      }>(t, '/app/appOpinionFeedback/list')
      const got = list.rows[0]
      same(got.feedbackType, '数据纠错', 'the type goes as its label')
      // The field holds three picture slots joined by commas. Two pictures give "a,b,", which
      // splits into "a", "b" and an empty text; a list without the empty slot would split into two
      // parts and fail.
      const parts = got.feedbackImg.split(',')
      if (parts.length !== 3 || !parts[0] || !parts[1] || parts[2] !== '')
        fail(`feedbackImg ${got.feedbackImg}`)
      same(got.feedbackContent, '证书查询中“中测华信”的体系认证状态与官网不一致，请核实。', 'content')

      // the form is cleared
      await t.expectText('0/200', { exact: true })
      await t.expectText('请上传相关证明文件，或公开渠道信息截图0/3')
      same(await onTop(t, 'yijianfankui').locator('.feedback__chip.is-on').count(), 0, 'no chip highlighted')
      await t.shot('sent')
    },
  },
  {
    name: 'account: the permissions page shows the role and the menu tree; the about page',
    async run(t) {
      await signIn(t)
      await openAccountTab(t)
      await row(t, '用户权限')
      await expectStack(t, ['pages/my/my', 'pages/permission/permission'])
      await onTop(t, 'permission-group').first().waitFor()
      // innerText may put line breaks or blanks between the label and the role, so all white space
      // is removed before comparing.
      same(
        (await onTop(t, 'permission-role').innerText()).replace(/\s+/g, ''),
        '用户属性：系统管理员',
        'role line',
      )
      // A lower bound is enough here: the menu may grow without breaking the journey, while the
      // two texts below prove that named nodes are drawn.
      const groups = await onTop(t, 'permission-group').count()
      if (groups < 3) fail(`${groups} first-level nodes`)
      await t.expectText('认证分析', { exact: true })
      await t.expectText('数据导出', { exact: true })
      await t.shot('permissions')
      await t.page.goBack()
      await row(t, '关于我们')
      await expectStack(t, ['pages/my/my', 'pages/about/about'])
      await t.expectText('“TessarCorvane（KRV）”V2.0', {})
      await t.expectText('Version 2.0.0 (build 83)', { exact: true })
      await t.shot('about')
    },
  },
  {
    name: 'account: the document preview shows a PDF from the demo back end',
    async run(t) {
      await signIn(t)
      // The page gets an absolute address, and the same value is used again for the viewer's
      // query, its link and the fetch below.
      const pdfUrl = new URL(SAMPLE_PDF, t.appUrl).href
      await openByPush(t, '/pages/webpdfview/webpdfview?pdfUrl=' + encodeURIComponent(pdfUrl))
      await expectStack(t, [HOME, 'pages/webpdfview/webpdfview'])
      const dialog = t.page.locator('.van-dialog').filter({ visible: true })
      await dialog.waitFor()
      // The dialog is a notice, not a question, so it must offer confirming only. It is awaited
      // first because count() would give 0 for a dialog not drawn yet.
      if (await dialog.locator('.van-dialog__cancel').count()) fail('the dialog has a cancel button')
      await answerDialog(t, { content: '文件较大正在加载,请耐心等待' }, 'confirm')
      await t.expectText('下载链接', { exact: true })
      const src = (await onTop(t, 'web-view').getAttribute('src')) ?? ''
      // Scheme and host are cut off, leaving path and query. The document's own address inside the
      // query keeps its host, since it is encoded and the pattern matches only at the start.
      same(
        src.replace(/^https?:\/\/[^/]+/, ''),
        '/demo/pages/pdfviewer.html?file=' + encodeURIComponent(pdfUrl),
        'viewer address',
      )
      const frame = await frameOf(t)
      same(
        await frame.locator('[data-testid=viewer-file]').textContent(),
        'GBT27025-2019-jiance-nengli-zhunze.pdf',
        'the viewer names the document',
      )
      same(
        await frame.locator('[data-testid=viewer-open]').getAttribute('href'),
        pdfUrl,
        'the link to the document',
      )
      const firstPage = frame.locator('[data-testid=viewer-page]').first()
      if (!(await firstPage.innerText()).includes('检测和校准实验室能力的通用要求'))
        fail('the PDF text is not shown')
      // The fetch runs inside the page, under the app's origin. Checking the first five characters
      // as well as the header catches an error page served with the type of a PDF.
      const head = await t.page.evaluate(async (u) => {
        const r = await fetch(u)
        return [r.headers.get('content-type'), (await r.text()).slice(0, 5)]
      }, pdfUrl)
      same(head, ['application/pdf', '%PDF-'], 'the document is a PDF')
      await t.shot('pdf')

      // a type in capitals: the dialog, and the web view stays empty
      await openByPush(
        t,
        '/pages/webpdfview/webpdfview?pdfUrl=' + encodeURIComponent(pdfUrl.replace(/pdf$/, 'PDF')),
      )
      // A push tap adds a page even when the same one is already on top, so the preview stands in
      // the stack twice.
      await expectStack(t, [HOME, 'pages/webpdfview/webpdfview', 'pages/webpdfview/webpdfview'])
      await answerDialog(t, { content: '文件较大正在加载,请耐心等待' }, 'confirm')
      await onTop(t, 'web-view-empty').waitFor()
    },
  },
  {
    name: 'account: the banner web view keeps the banner as a favourite',
    async run(t) {
      await signIn(t)
      // Each value is encoded on its own when the path is built below; the blank in the time and
      // the slashes and colons of the addresses would otherwise stand raw in the query.
      const q = [
        ['url', 'https://www.example.com/news/2026/quality-month.html'],
        ['title', '2026年全国“质量月”活动启动'],
        ['bannerId', '12'],
        ['bannerImg', '/profile/banner/2026/12.png'],
        ['updateTime', '2026-09-01 10:00:00'],
        ['bannerUrl', 'https://www.example.com/news/2026/quality-month.html'],
      ]
      const path = '/pages/webview/webview?' + q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
      await openByPush(t, path)
      await expectStack(t, [HOME, 'pages/webview/webview'])
      await t.expectText('2026年全国“质量月”活动启动', { exact: true })
      const fav = onTop(t, 'webview-favourite')
      // The state is read only after the check has gone out; before that, "off" would say nothing
      // about the answer.
      await waitForCall(t, 'GET', '/app/appCollection/list')
      same(await fav.getAttribute('data-state'), 'off', 'not a favourite at first')
      // The search goes by the bare path, while the entry found carries its query too, so the type
      // and the paging values are compared here.
      same(
        calls(await t.api.serverLog(), 'GET', '/app/appCollection/list')[0].path,
        '/app/appCollection/list?typeId=5&pageNum=0&pageSize=20',
        'favourites check',
      )
      await t.clearToasts()
      await fav.click()
      await t.waitForToast('收藏成功')
      same(await fav.getAttribute('data-state'), 'on', 'a favourite now')
      // The slash at the end is part of the address the call is looked up by. Only the field names
      // and their order are compared, not what the banner put into them.
      same(
        calls(await t.api.serverLog(), 'POST', '/app/appCollection/')[0].bodyKeys,
        ['typeId', 'type', 'infoId', 'title', 'url', 'img', 'source', 'releaseTime'],
        'favourite record keys',
      )
      // the web view is placed below the header a second after the first drawing
      await t.waitFor(
        () =>
          onTop(t, 'webview')
            .locator('.banner-page__view')
            .evaluate((el) => (el as HTMLElement).style.top === '80px'),
        { message: 'the web view placed at 80 px' },
      )
      await t.shot('favourite')

      // opened again, the check finds it; removing it
      await openByPush(t, path)
      // The first banner page stays below with its own control. The new one has to learn the state
      // from the back end, which is what the wait below tests.
      await expectStack(t, [HOME, 'pages/webview/webview', 'pages/webview/webview'])
      await t.waitFor(async () => (await onTop(t, 'webview-favourite').getAttribute('data-state')) === 'on', {
        message: 'shown as a favourite on load',
      })
      await onTop(t, 'webview-favourite').click()
      await t.waitForToast('取消收藏成功')
      same(await onTop(t, 'webview-favourite').getAttribute('data-state'), 'off', 'removed')

      // an address alone: no control
      await openByPush(
        t,
        '/pages/webview/webview?url=' + encodeURIComponent('https://www.example.com/notice'),
      )
      await expectStack(t, [HOME, 'pages/webview/webview', 'pages/webview/webview', 'pages/webview/webview'])
      // The control must be absent altogether, not merely off: with only an address in the query
      // there is no banner to keep.
      same(await onTop(t, 'webview-favourite').count(), 0, 'no favourite control without a banner')
      // The page's own back control takes off one page, so the two banner pages below must remain.
      await onTop(t, 'webview-back').click()
      await expectStack(t, [HOME, 'pages/webview/webview', 'pages/webview/webview'])
    },
  },
]
