/**
 * How the monitoring form definition reads, whose record the monitoring feature owns: the reference
 * data fetches and caches the text, the owner's reader (whose code may come with its first use)
 * turns it into the record and throws on what the server should not send.
 */
export interface MonitoringDefinitionFormat<D> {
  read(text: string): Promise<D>;
}
