// The courseware documents under "/files/": Word files made at start-up.
import { Router } from 'express'
import { sampleDocx } from './docx.ts'

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

// The old binary Word format cannot be made here: a stand-in that starts with its signature,
// which the app's converter refuses like any real .doc file.
const OLD_WORD_STAND_IN = Buffer.concat([Buffer.from('d0cf11e0a1b11ae1', 'hex'), Buffer.alloc(504)])

function documents(): Record<string, { type: string; body: Buffer }> {
  const docx = (body: Buffer) => ({ type: WORD, body })
  return {
    'manual.docx': docx(
      sampleDocx({
        title: '门禁系统操作手册',
        paragraphs: [
          '一、开门：在门禁详情页点击“开门”，按钮在5秒内不可再次点击。',
          '二、关门：在门禁详情页点击“关门”。',
          '三、异常处理：设备离线时请联系门店店长或总部值班员。',
        ],
      }),
    ),
    // For the sanitiser: markup typed as text and a link to a script address.
    'links.docx': docx(
      sampleDocx({
        title: '链接与特殊字符',
        paragraphs: ['<script>window.hacked = 1</script>', '<img src=x onerror="window.hacked = 2">'],
        links: [
          { text: '安全链接', target: 'https://example.com/help' },
          { text: '脚本链接', target: 'javascript:window.hacked=3' },
        ],
      }),
    ),
    '安防 手册.docx': docx(sampleDocx({ title: '安防手册', paragraphs: ['文件名含空格与中文。'] })),
    'notes.doc': { type: 'application/msword', body: OLD_WORD_STAND_IN },
  }
}

export function documentFiles(): Router {
  const router = Router()
  const files = documents()
  router.get('/files/:file', (req, res, next) => {
    const file = Object.hasOwn(files, req.params.file) ? files[req.params.file] : undefined
    if (!file) return next()
    res.type(file.type).send(file.body)
  })
  return router
}
