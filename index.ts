// The tab lock is asked for first, then the database open is begun; the app's own code follows
// (in the browser as a chunk of its own, loading meanwhile).
import '@/app/claimTabAtLoad';
import '@/app/startEarlyAtLoad';
import '@/app/loadAppEntry';
