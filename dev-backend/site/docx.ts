// Word documents (docx) made at start-up: a docx is a zip of a few XML parts.
import { zip } from './zip.ts'

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main'
/**
 * Serves twice: as the namespace behind the "r:" prefix, and as the stem of the relationship types
 * such as "/styles" and "/hyperlink".
 */
const R = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'
const PACKAGE_RELS = 'http://schemas.openxmlformats.org/package/2006/relationships'
const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'

/**
 * The two halves end up in different parts: text in the document body, target in the
 * relationships.
 */
export interface DocxLink {
  text: string
  target: string
}

export interface DocxContent {
  title: string
  paragraphs: string[]
  links?: DocxLink[]
}

/**
 * Writes numeric references, so "<" becomes "&#60;". These work in element text and in quoted
 * attributes alike, which is why link targets use it too.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Without xml:space="preserve" a reader may drop spaces at the start or end of the text.
 */
const run = (text: string) => `<w:r><w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r>`

/**
 * The body order is fixed: heading, paragraphs, then each link in a paragraph of its own.
 */
function documentXml(content: DocxContent): string {
  const heading = `<w:p><w:pPr><w:pStyle w:val="Heading1"/></w:pPr>${run(content.title)}</w:p>`
  const paragraphs = content.paragraphs.map((text) => `<w:p>${run(text)}</w:p>`)
  // The id only points to an entry in documentRels. Both functions number the links from 1 in
  // array order, so the first link is rIdLink1 in both; change them together.
  const links = (content.links ?? []).map(
    (link, index) => `<w:p><w:hyperlink r:id="rIdLink${index + 1}">${run(link.text)}</w:hyperlink></w:p>`,
  )
  return `${XML_HEAD}<w:document xmlns:w="${W}" xmlns:r="${R}"><w:body>${heading}${paragraphs.join('')}${links.join('')}</w:body></w:document>`
}

function documentRels(content: DocxContent): string {
  const styles = `<Relationship Id="rIdStyles" Type="${R}/styles" Target="styles.xml"/>`
  // TargetMode="External" marks the target as an address outside the archive. Without it a reader
  // would look for a part of that name.
  const links = (content.links ?? []).map(
    (link, index) =>
      `<Relationship Id="rIdLink${index + 1}" Type="${R}/hyperlink" Target="${escapeXml(link.target)}" TargetMode="External"/>`,
  )
  return `${XML_HEAD}<Relationships xmlns="${PACKAGE_RELS}">${styles}${links.join('')}</Relationships>`
}

/**
 * Gives the type of each part: by extension for the general case, by name for the two Word parts.
 * A new kind of part in sampleDocx may need an entry here.
 */
const CONTENT_TYPES = `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">
<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>
<Default Extension="xml" ContentType="application/xml"/>
<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>
<Override PartName="/word/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.styles+xml"/>
</Types>`

/**
 * The entry point of the package: readers follow this relationship to find word/document.xml.
 */
const PACKAGE_ROOT_RELS = `${XML_HEAD}<Relationships xmlns="${PACKAGE_RELS}"><Relationship Id="rId1" Type="${R}/officeDocument" Target="word/document.xml"/></Relationships>`

/**
 * The styleId must equal the pStyle value in documentXml, or the title is no longer recognised as
 * a heading.
 */
const STYLES = `${XML_HEAD}<w:styles xmlns:w="${W}"><w:style w:type="paragraph" w:styleId="Heading1"><w:name w:val="heading 1"/></w:style></w:styles>`

/**
 * The part names are tied to the paths in the content types and relationships, so renaming one
 * means changing those as well. The rels part must sit in "_rels" beside the document it
 * describes.
 */
export function sampleDocx(content: DocxContent): Buffer {
  const part = (name: string, text: string) => ({ name, data: Buffer.from(text, 'utf8') })
  return zip([
    part('[Content_Types].xml', CONTENT_TYPES),
    part('_rels/.rels', PACKAGE_ROOT_RELS),
    part('word/document.xml', documentXml(content)),
    part('word/_rels/document.xml.rels', documentRels(content)),
    part('word/styles.xml', STYLES),
  ])
}
