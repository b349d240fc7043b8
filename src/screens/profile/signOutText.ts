/** What signing out means for progress the service does not have yet. */
export function pendingSignOutText(count: number): string {
  const what =
    count === 1
      ? '1 registro de progresso ainda não foi enviado'
      : `${count} registros de progresso ainda não foram enviados`;
  return (
    `${what} (marcações ou respostas feitas sem conexão). Se você sair agora, eles ficam ` +
    'guardados neste aparelho e só serão enviados quando você entrar de novo com esta conta.'
  );
}

/** What signing out does to the lessons downloaded on this device. */
export function downloadsSignOutText(count: number, size: string): string {
  const what = count === 1 ? 'A videoaula baixada' : `As ${count} videoaulas baixadas`;
  const [removed, them] = count === 1 ? ['será removida', 'a'] : ['serão removidas', 'as'];
  return `${what} (${size}) ${removed} deste aparelho, para que a próxima pessoa não ${them} veja.`;
}
