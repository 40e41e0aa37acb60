// The documents of the fire files under "/files/fire/": small files of each kind the app meets.
import { Router } from 'express'
import { sampleDocx } from './docx.ts'
import { samplePdf, samplePng } from './pages.ts'
import { zip } from './zip.ts'

const OFFICE = 'application/vnd.openxmlformats-officedocument'

function files(): Record<string, { type: string; body: Buffer }> {
  const pdf = { type: 'application/pdf', body: samplePdf('Fire Safety Plan') }
  // Slides and sheets are never opened by the app; a small archive stands in for each.
  const archive = (name: string) => zip([{ name, data: Buffer.from('<xml/>') }])
  return {
    'plan.pdf': pdf,
    'PLAN.PDF': pdf,
    'drill.docx': {
      type: `${OFFICE}.wordprocessingml.document`,
      body: sampleDocx({
        title: '消防演练记录',
        paragraphs: ['一、演练时间：每季度一次。', '二、参加人员：全体员工。'],
      }),
    },
    // The picture is a PNG: viewers read the picture, not the extension.
    'photo.jpg': { type: 'image/png', body: samplePng() },
    'slides.pptx': { type: `${OFFICE}.presentationml.presentation`, body: archive('ppt/presentation.xml') },
    'sheet.xlsx': { type: `${OFFICE}.spreadsheetml.sheet`, body: archive('xl/workbook.xml') },
  }
}

export function fireFiles(): Router {
  const router = Router()
  const served = files()
  router.get('/files/fire/:file', (req, res, next) => {
    const file = Object.hasOwn(served, req.params.file) ? served[req.params.file] : undefined
    if (!file) return next()
    res.type(file.type).send(file.body)
  })
  return router
}
