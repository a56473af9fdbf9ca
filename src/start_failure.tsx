/** Shown instead of the app when start-up could not finish. */
export function StartFailure({ error }: { error: unknown }) {
  return (
    <main
      data-testid="start-failure"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: 32,
        color: "#e8eced",
        background: "#212838",
        font: '16px "Nunito Sans", sans-serif',
        textAlign: "center",
      }}
    >
      <p>The app could not start.</p>
      <p style={{ opacity: 0.7, fontSize: 13 }}>{String(error)}</p>
      <button type="button" onClick={() => location.reload()}>
        Try again
      </button>
    </main>
  );
}
