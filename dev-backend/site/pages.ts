// Service pages of the site ("/site/..."), shared inspection records ("/share-page/"),
// the courseware files and camera covers ("/files/...").
import { Router } from 'express'
import { createBitmap, drawText, encodePng } from '../captcha/png.ts'
import type { DevState } from '../state.ts'

/**
 * The keys are the page names in the address, so "protocal" answers "/site/protocal.html" and must
 * keep its spelling to match the links.
 */
const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  protocal: {
    title: 'KIVO用户协议',
    paragraphs: [
      '欢迎使用KIVO智能安防。本协议是您与服务提供方之间关于使用本应用的约定。',
      '您应妥善保管账号与密码，不得将账号转借他人使用。',
      '本页面为开发环境的演示内容。',
    ],
  },
  privacy: {
    title: 'KIVO隐私政策',
    paragraphs: [
      '我们仅在提供安防服务所必需的范围内收集您的手机号、位置与照片信息。',
      '您可以在“我的”页面查看和更正个人信息。',
      '本页面为开发环境的演示内容。',
    ],
  },
  help: {
    title: '帮助中心',
    paragraphs: [
      '忘记密码：在登录页点击“忘记密码?”，通过手机短信重置。',
      '如需帮助，请联系您所在公司的系统管理员。',
    ],
  },
  download: { title: '下载KIVO', paragraphs: ['开发环境没有安装包可供下载。'] },
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
/**
 * The pattern and ENTITIES cover the same five signs; a sign added to one has to be added to the
 * other. Replacing in a single pass keeps the "&" of a new entity from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (sign) => ENTITIES[sign])

// Record texts come from what users typed: they are written as text, never as markup.
function page(title: string, paragraphs: string[]): string {
  // Escaping happens here and for the title below, so callers pass plain text; text escaped
  // beforehand would show its entities.
  const body = paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.6;color:#333}</style></head>
<body><h1>${escapeHtml(title)}</h1>
${body}
</body></html>`
}

/** A one-page PDF with a line of text; offsets are computed so viewers accept it. */
export function samplePdf(text: string): Buffer {
  const content = `BT /F1 24 Tf 72 760 Td (${text}) Tj ET`
  // The position decides the object number: the first entry is object 1, so "2 0 R" means the
  // second. Inserting an entry shifts the references in the others.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let pdf = '%PDF-1.4\n'
  // Each offset is taken before its object is appended. The header line is 9 characters long, so
  // object 1 starts at offset 9 and its table entry reads 0000000009.
  const offsets = objects.map((object, index) => {
    const offset = pdf.length
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`
    return offset
  })
  // Taken before the table is added, since startxref has to point at the word "xref".
  const xref = pdf.length
  // The table has one entry more than there are objects, because entry 0 is the reserved head of
  // the free list.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Each entry must be exactly 20 bytes long, so the space before the newline is not a leftover:
  // 10 digits, a space, 5 digits, a space, "n", a space and the newline.
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // Latin-1 writes one byte per character, so the string lengths used for the offsets and /Length
  // are also byte counts. UTF-8 would shift them as soon as a character beyond ASCII appears.
  return Buffer.from(pdf, 'latin1')
}

export function samplePng(): Buffer {
  const bitmap = createBitmap(320, 180, [255, 244, 230])
  drawText(bitmap, '119', 88, 48, 12, [200, 40, 30])
  return encodePng(bitmap)
}

/** A dark frame with the camera id, standing in for a snapshot. */
function coverPng(id: string): Buffer {
  const bitmap = createBitmap(320, 180, [38, 44, 56])
  drawText(bitmap, id, 110, 70, 6, [120, 200, 255])
  return encodePng(bitmap)
}

export function sitePages(state: DevState): Router {
  const router = Router()
  // The app's links lead to the service site ("/site" in the web build); older links to the root.
  router.get(['/share-page/', '/site/share-page/'], (req, res) => {
    // A repeated token parameter arrives as an array and is treated like a missing one.
    const token = typeof req.query.token === 'string' ? req.query.token : ''
    // An empty token skips the search, so it cannot match a record whose shareToken is empty.
    const record = token
      ? state.data.inspection.records.find((candidate) => candidate.shareToken === token)
      : undefined
    // Missing and unknown tokens get the same page and a 404.
    if (!record)
      return res
        .status(404)
        .type('html')
        .send(page('分享已失效', ['该巡检记录的分享链接无效或已失效。']))
    const lines = [
      `门店：${record.shopCode}${record.shopName}`,
      `模板：${record.templateName}`,
      `得分：${record.totalScore} / ${record.fullScore}（${record.scoreRate}）`,
      `巡检人：${record.checkerName}`,
      `完成时间：${record.completionTime}`,
    ]
    res.type('html').send(page('巡检记录', lines))
  })
  router.get('/files/cover/:id.png', (req, res, next) => {
    // Only ids of one to six digits are drawn; others go on to later handlers. Unlike the two
    // samples below, a cover is drawn anew at each request.
    if (!/^\d{1,6}$/.test(req.params.id)) return next()
    res.type('image/png').send(coverPng(req.params.id))
  })
  router.get('/site/:name.html', (req, res, next) => {
    const entry = PAGES[req.params.name]
    if (!entry) return next()
    res.type('html').send(page(entry.title, entry.paragraphs))
  })
  // Both samples are made once when the router is created, and the same buffers answer each
  // request.
  const pdf = samplePdf('KIVO Security Training')
  const png = samplePng()
  router.get('/files/guide.pdf', (_req, res) => res.type('application/pdf').send(pdf))
  router.get('/files/poster.png', (_req, res) => res.type('image/png').send(png))
  return router
}
