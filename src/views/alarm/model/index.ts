// What every alarm screen shares: the option tables, the status tags and the alarm records.
export * from './tables'
export * from './tags'
export * from './records'
