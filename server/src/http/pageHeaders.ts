import type { FastifyReply } from 'fastify';

/**
 * The app's page. Only other sites' frames, plugins and a planted `<base>` are shut out:
 * script-src and style-src stay open, because the formula frames are `srcdoc` documents, which
 * run under this same policy with their inline MathJax set-up, and react-native-web writes its
 * styles at run time. Tighten those here together with the frames.
 */
export const PAGE_POLICY = "frame-ancestors 'self'; object-src 'none'; base-uri 'self'";

/** Headers of every answer that is the app's page. */
export function setPageHeaders(reply: FastifyReply): FastifyReply {
  return reply
    .header('content-security-policy', PAGE_POLICY)
    .header('x-frame-options', 'SAMEORIGIN')
    .header('referrer-policy', 'same-origin');
}
