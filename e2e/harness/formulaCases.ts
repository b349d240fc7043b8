// The fragments that the formula flows show, shared by the harness page and the flows.

/** A value the harness page keeps in its own storage, which no fragment may read. */
export const STORAGE_PROBE = { key: 'quorvi-probe', value: 'valor-do-aplicativo' };

/** The prefix of the message in which the probing fragment reports what it could read. */
export const PROBE_REPORT = 'probe-report ';

export const FORMULA_CASES = {
  inline: '<p>A função $f(x) = x^2 + 1$ tem mínimo em \\(x = 0\\).</p>',
  display: '<p>A fórmula de Bhaskara:</p>$$x = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}$$',
  dollar: '<p>O caderno custa \\$30 e a caneta, $y = 2$ reais.</p>',
  undefinedCommand: '<p>Um comando desconhecido: $\\foo + 1$, e um conhecido: $z^2$.</p>',
  probe: `<p>Este trecho tenta ler o armazenamento do aplicativo.</p><script>
(function () {
  var seen = [];
  try { seen.push('own=' + window.localStorage.getItem('${STORAGE_PROBE.key}')); }
  catch (error) { seen.push('own=' + error.name); }
  try { seen.push('parent=' + window.parent.localStorage.getItem('${STORAGE_PROBE.key}')); }
  catch (error) { seen.push('parent=' + error.name); }
  window.parent.postMessage('${PROBE_REPORT}' + seen.join(' '), '*');
})();
</script>`,
} as const;

export type FormulaCase = keyof typeof FORMULA_CASES;
