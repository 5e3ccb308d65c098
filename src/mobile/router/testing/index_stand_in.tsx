/** A light page for "/" in router tests: the real index page starts its own work at once. */
export function IndexStandIn() {
  return (
    <main data-placeholder-page="IndexPage">
      <p>首页（发现、书房、商城、文章、我的五个标签）尚未完成</p>
    </main>
  );
}
