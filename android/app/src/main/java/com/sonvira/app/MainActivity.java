package com.sonvira.app;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // The media-session plugin posts the playback notification on this channel and names it "Playback"
    // itself; the app gives the channel its own name (src/core/utils/audio_service_step.ts has the same id).
    private static final String AUDIO_CHANNEL_ID = "playback";

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        nameAudioChannel();
    }

    @Override
    public void onPause() {
        // The plugin renames the channel when playback first starts; its settings are reachable only once the app is left.
        nameAudioChannel();
        super.onPause();
    }

    private void nameAudioChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager == null) return;
        NotificationChannel channel = new NotificationChannel(AUDIO_CHANNEL_ID, getString(R.string.audio_channel_name), NotificationManager.IMPORTANCE_LOW);
        channel.setDescription("");
        channel.setShowBadge(true);
        manager.createNotificationChannel(channel);
    }
}
