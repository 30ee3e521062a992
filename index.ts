// The tab lock and the database open are begun first; the app's own code follows (in the
// browser as a chunk of its own, loading meanwhile).
import '@/app/startEarlyAtLoad';
import '@/app/loadAppEntry';
